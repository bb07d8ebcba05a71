// Every write of every module as data, for the fault table (every-write.test.ts): where
// the user starts it, what the user typed, the control that starts it and rests while it
// runs, the request a fault hits, the message of a failure, what stands on the stand-in
// once it has gone through, and where the app is then. Where a rule of the system has a
// write end otherwise under a fault, its cell says what happens instead, and why.
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { ATTENDANCE } from '../../mock-crm/modules/attendance.ts';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { DAYPLAN, DAYPLAN_LINE } from '../../mock-crm/modules/dayplan.ts';
import { DELIVERY, DELIVERY_LINE } from '../../mock-crm/modules/delivery.ts';
import { FLOW_HISTORY, FLOW_TASK } from '../../mock-crm/modules/flow.ts';
import { OPPORTUNITY } from '../../mock-crm/modules/opportunity.ts';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { PROGRESS_ENTITY } from '../../mock-crm/modules/scheduleprogress.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { serverDay } from '../../mock-crm/seed/attendance.ts';
import { contactId } from '../../mock-crm/seed/contacts.ts';
import { dayplanId, dayplanLineId, ORDER_NUMBERS } from '../../mock-crm/seed/dayplans.ts';
import { deliveryId } from '../../mock-crm/seed/deliveries.ts';
import { opportunityId } from '../../mock-crm/seed/opportunities.ts';
import { progressId } from '../../mock-crm/seed/scheduleprogress.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { formatDate } from '../../src/base/date-format.ts';
import { failureToast } from '../../src/a-core/util/failure-text.ts';
import type { PositionFix } from '../../src/platform/types.ts';
import { fillValid } from '../account/new-form.ts';
import { barButton, barShows, openAttendance, seedToday } from '../attendance/support.ts';
import { fillNew } from '../contact/support.ts';
import { pickCustomer } from '../opportunity/support.ts';
import { settle, type Harness } from '../support/harness.ts';

/** The faults of the table, in its order. */
export const FAULT_NAMES = ['an HTTP 500 with a text', 'an HTTP 500 with an empty body', 'a time-out', 'a lost connection', 'a body that is not JSON', 'a late reply, the write stored'] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

/** What a cell does instead of the usual end (the message, the retry, one record), and why. */
export interface Otherwise {
  /** The message the failure shows instead (null: none). */
  says?: string | null;
  /** The write settles by itself, without a retry: the app finds it went through and says this. */
  settles?: string;
  /** The retry's message when it is not the write's own. */
  retrySays?: string;
  /** The retry when it is not the write's own act (it asks nothing before it goes). */
  retry?: (h: Harness) => Promise<void>;
  /** Why, in the system's own words. */
  why: string;
}

export interface Write {
  /** The screen and the control, as the user knows them. */
  name: string;
  user?: DemoUser;
  position?: PositionFix;
  /** Opens the screen as its opener would and does what the user does before the tap. */
  start(h: Harness, standIn: StandIn): Promise<void>;
  /** What the user typed or picked, read from the screen: the same after a failure. */
  typed(h: Harness): Promise<string[]>;
  /** The control that starts the write and rests while it runs; it must take taps again after a failure. */
  button: string;
  /** How the user starts the write when it is more than a tap on `button` (a confirmation, a menu). */
  act?: (h: Harness) => Promise<void>;
  /** The request the fault hits, as the stand-in receives it. */
  path: string;
  /** The failure's message from the text the reply handed over. */
  says(text: string): string;
  /** What stands on the stand-in of the write: after the retry it must be `done`. */
  outcome(standIn: StandIn): unknown;
  done: unknown;
  /** The server answers the write with a refusal, whatever it is: nothing on the stand-in changes. */
  writesNothing?: string;
  /** The window on top once the write has gone through. */
  after: string;
  otherwise?: Partial<Record<FaultName, Otherwise>>;
}

// ---- steps ----------------------------------------------------------------------------

const choose = async (h: Harness, button: string, entry: string) => {
  await h.driver.tap(button);
  await h.driver.pick(entry);
  await h.idle();
};
/** What the screen shows in these elements: an input's value, a button's text. */
const shown = (...ids: string[]) => async (h: Harness) => Promise.all(ids.map((id) => (h.el(id) instanceof HTMLButtonElement ? h.driver.text(id) : h.driver.value(id))));
const nothingTyped = async () => [];
const tap = (id: string) => (h: Harness) => h.driver.tap(id);
const confirmed = (id: string) => async (h: Harness) => {
  await h.driver.tap(id);
  await h.driver.dialogButton('是');
};
const menu = (entry: string) => async (h: Harness) => {
  await h.driver.tap('btn-account-menu');
  await h.driver.dialogButton(entry);
};
/** The submit screen, opened by the record screen's submit control, with the manager picked for every step. */
const toSubmit = async (h: Harness, submit: string) => {
  await h.driver.waitFor(() => h.driver.visible(submit), 'the submit control');
  await h.driver.tap(submit);
  await h.driver.waitForTop(W.flowSubmit.id);
  await h.idle();
  const steps = await h.driver.count('.flow-step-user');
  for (let i = 0; i < steps; i++) {
    await h.driver.tapNth('.flow-step-user', i);
    await h.driver.pick(MANAGER.name);
  }
};
const approver = async (h: Harness) => h.driver.texts('.flow-step-user');

// ---- what stands on the stand-in --------------------------------------------------------

const rowsWhere = (entity: string, member: string, value: unknown) => (s: StandIn) => s.db.rows(entity).filter((r) => r[member] === value).length;
const fieldOf = (entity: string, id: string, ...members: string[]) => (s: StandIn) => members.map((m) => s.db.get(entity, id)?.[m] ?? null);
const exists = (entity: string, id: string) => (s: StandIn) => s.db.get(entity, id) !== undefined;
/** Running flows of a record, and its approval state. */
const inFlow = (entity: string, id: string) => (s: StandIn) => [s.db.rows(FLOW_TASK).filter((t) => t.formid === id && t.state === 'waiting').length, s.db.approvalStatus(entity, id)];
/** Revokes in a record's history, and its approval state. */
const revoked = (entity: string, id: string) => (s: StandIn) => [s.db.rows(FLOW_HISTORY).filter((r) => r.formid === id && r.Result === '撤回').length, s.db.approvalStatus(entity, id)];

// ---- the cells a rule decides otherwise ------------------------------------------------------

/** Faults after which the server may have done the write: the app cannot know. */
const STORED: readonly FaultName[] = ['a lost connection', 'a late reply, the write stored'];
const each = (faults: readonly FaultName[], cell: Otherwise) => Object.fromEntries(faults.map((f) => [f, cell]));

/** The submit screen asks the record's flow status after a submission without a reply. */
const SUBMIT_SETTLES = each(STORED, { settles: '提交成功', why: '提交 that got no reply asks the record\'s flow status before it takes a tap again: no longer open to submit, it was submitted, and the screen does what a submission does' });
/** A revoke is answered with the server's text, a refusal too: the retry after a revoke that went through is the server's refusal, and the screen loads the record anew. */
const REVOKE_RETRY = each(STORED, { retrySays: '当前单据不在审批中，不能撤回', why: 'the server answers every revoke with its text, a refusal too: the retry of a revoke that went through shows the server\'s refusal and the record screen loads the record again, revoked once' });
/** A delete: an empty body with an error status is a failure; after no reply, the retry looks for the record before it asks again. */
const deleteCells = (button: string): Partial<Record<FaultName, Otherwise>> => ({
  'an HTTP 500 with an empty body': { why: 'a delete decides by its body, but an error status is never reported as deleted: the delete did not go through' },
  ...each(STORED, { retry: tap(button), why: 'a delete that got no reply looks for the record before it asks again: gone, the delete went through, and the form does what a delete does' }),
});

// ---- the writes every module under sign-off has alike ---------------------------------------

/** 提交 on the submit screen, which the record screen's submit control opened. */
function submitOf(name: string, open: (h: Harness) => Promise<void>, submit: string, entity: string, id: string, edit: { id: string }): Write {
  return {
    name,
    start: async (h) => (await open(h), await toSubmit(h, submit)),
    typed: approver,
    act: confirmed('btn-flow-submit'),
    button: 'btn-flow-submit',
    path: '/api/flowextension/flowsubmit',
    says: (t) => failureToast('提交失败：', t),
    outcome: inFlow(entity, id),
    done: [1, 2],
    after: edit.id,
    otherwise: SUBMIT_SETTLES,
  };
}

/** The record screen's revoke, confirmed. */
function revokeOf(name: string, start: (h: Harness) => Promise<void>, recall: string, entity: string, id: string, after: { id: string }): Write {
  return {
    name,
    start,
    typed: nothingTyped,
    act: confirmed(recall),
    button: recall,
    path: '//api/flowextension/revoke',
    says: (t) => failureToast('撤回失败：', t),
    outcome: revoked(entity, id),
    done: [1, 1],
    after: after.id,
    otherwise: REVOKE_RETRY,
  };
}

/** The record screen's delete, confirmed: the record gone. */
function deleteOf(name: string, start: Write['start'], typed: string, button: string, entity: string, id: string, after: { id: string }): Write {
  return {
    name,
    start,
    typed: shown(typed),
    act: confirmed(button),
    button,
    path: '/api/form/data',
    says: (t) => failureToast('删除失败：', t),
    outcome: exists(entity, id),
    done: false,
    after: after.id,
    otherwise: deleteCells(button),
  };
}

// ---- the writes ---------------------------------------------------------------------------

const SHANGHAI: PositionFix = { longitude: 121.4737, latitude: 31.2304 };
const ACCOUNT_NAME = '苏州新元精密机械有限公司';
const PHONE = '13900001234';
const CONTACT_NAME = '钱多多';
const SUBJECT = '新能源客车配套';
const PLAN_REMARK = '四月第一周需求';

// A customer's delete is no cell: the record screen never shows 删除.
const customers: Write[] = [
  {
    name: '新建客户 保存',
    position: SHANGHAI,
    start: async (h) => (await h.open(W.accountList), await h.open(W.accountAdd), await fillValid(h)),
    typed: shown('ipt-account-name', 'btn-account-city', 'ipt-account-phonenum2'),
    button: 'btn-account-save',
    path: '/api/Account/save',
    says: (t) => failureToast('保存失败：', t),
    outcome: rowsWhere(ACCOUNT, 'name', ACCOUNT_NAME),
    done: 1,
    after: W.accountList.id,
  },
  {
    name: '客户 保存',
    position: SHANGHAI,
    start: async (h) => (await h.open(W.accountEdit, { accountId: accountId(3) }), await h.driver.type('ipt-account-phonenum2', PHONE)),
    typed: shown('ipt-account-phonenum2'),
    button: 'btn-account-save',
    path: '/api/Account/save',
    says: () => '保存数据失败',
    outcome: rowsWhere(ACCOUNT, 'address1_telephone1', PHONE),
    done: 1,
    after: W.accountEdit.id,
  },
  {
    name: '客户 变更',
    position: SHANGHAI,
    start: (h) => h.open(W.accountEdit, { accountId: accountId(1) }),
    typed: nothingTyped,
    act: menu('变更'),
    button: 'btn-account-save',
    path: '/api/Account/save',
    says: () => '保存数据失败',
    outcome: fieldOf(ACCOUNT, accountId(1), 'new_approvalstatus', 'new_ischange'),
    done: [1, true],
    after: W.accountEdit.id,
  },
  {
    name: '客户 定位',
    position: SHANGHAI,
    start: (h) => h.open(W.accountEdit, { accountId: accountId(3) }),
    typed: shown('ipt-account-address'),
    act: menu('定位'),
    button: 'btn-account-save',
    path: '/api/Account/save',
    says: (t) => failureToast('定位失败:', t),
    outcome: fieldOf(ACCOUNT, accountId(3), 'address1_longitude', 'address1_latitude'),
    done: [SHANGHAI.longitude, SHANGHAI.latitude],
    after: W.accountEdit.id,
  },
  submitOf('客户 提交', (h) => h.open(W.accountEdit, { accountId: accountId(3) }), 'btn-account-submit', ACCOUNT, accountId(3), W.accountEdit),
  revokeOf('客户 撤回', (h) => h.open(W.accountEdit, { accountId: accountId(2) }), 'btn-account-recall', ACCOUNT, accountId(2), W.accountEdit),
];

const contacts: Write[] = [
  {
    name: '新建联系人 保存',
    start: async (h) => {
      const from = { accountId: accountId(1), accountName: '江苏恒力机械有限公司' };
      await h.open(W.contactList, from);
      await h.open(W.contactAdd, from);
      await fillNew(h);
    },
    typed: shown('ipt-contact-lastname', 'ipt-contact-firstname', 'ipt-contact-mobile', 'btn-contact-sex', 'btn-contact-role'),
    button: 'btn-contact-save',
    path: '/api/Account/SaveContact',
    says: (t) => failureToast('保存失败', t),
    outcome: rowsWhere(CONTACT, 'fullname', CONTACT_NAME),
    done: 1,
    after: W.contactList.id,
  },
  {
    name: '联系人 保存',
    start: async (h) => (await h.open(W.contactList), await h.open(W.contactEdit, { contactId: contactId(1) }), await h.driver.type('ipt-contact-jobtitle', '采购总监')),
    typed: shown('ipt-contact-jobtitle'),
    button: 'btn-contact-save',
    path: '/api/Account/SaveContact',
    says: (t) => failureToast('保存失败', t),
    outcome: fieldOf(CONTACT, contactId(1), 'jobtitle'),
    done: ['采购总监'],
    after: W.contactList.id,
  },
  deleteOf('联系人 删除', async (h) => (await h.open(W.contactList), await h.open(W.contactEdit, { contactId: contactId(1) })), 'ipt-contact-mobile', 'btn-contact-delete', CONTACT, contactId(1), W.contactList),
];

const opportunities: Write[] = [
  {
    name: '新建商机 保存',
    start: async (h) => {
      await h.open(W.opportunityList);
      await h.open(W.opportunityAdd);
      await h.driver.type('ipt-opportunity-subject', SUBJECT);
      await choose(h, 'btn-opportunity-source', '市场活动');
      await choose(h, 'btn-opportunity-reason', '新项目开发');
      await pickCustomer(h, '南宁八桂专用车有限公司');
    },
    typed: shown('ipt-opportunity-subject', 'btn-opportunity-source', 'btn-opportunity-reason', 'btn-opportunity-customer'),
    button: 'btn-opportunity-save',
    path: '/api/DataService/Save',
    says: () => '',
    outcome: rowsWhere(OPPORTUNITY, 'name', SUBJECT),
    done: 1,
    after: W.opportunityList.id,
    otherwise: each(FAULT_NAMES, { says: null, why: 'the new opportunity form says nothing of a failed save: it only gives 保存 back' }),
  },
  {
    name: '商机 保存',
    start: async (h) => (await h.open(W.opportunityEdit, { opportunityId: opportunityId(3) }), await h.driver.type('ipt-opportunity-subject', SUBJECT)),
    typed: shown('ipt-opportunity-subject'),
    button: 'btn-opportunity-save',
    path: '/api/DataService/Save',
    says: (t) => failureToast('保存失败：', t),
    outcome: rowsWhere(OPPORTUNITY, 'name', SUBJECT),
    done: 1,
    after: W.opportunityEdit.id,
  },
  submitOf('商机 提交', (h) => h.open(W.opportunityEdit, { opportunityId: opportunityId(3) }), 'btn-opportunity-submit', OPPORTUNITY, opportunityId(3), W.opportunityEdit),
  revokeOf('商机 撤回', (h) => h.open(W.opportunityEdit, { opportunityId: opportunityId(2) }), 'btn-opportunity-recall', OPPORTUNITY, opportunityId(2), W.opportunityEdit),
  deleteOf('商机 删除', async (h) => (await h.open(W.opportunityList), await h.open(W.opportunityEdit, { opportunityId: opportunityId(3) })), 'ipt-opportunity-subject', 'btn-opportunity-del', OPPORTUNITY, opportunityId(3), W.opportunityList),
];

const GOAL = '回访新能源项目';
/** The rep's schedules: a planned draft, a draft he may recall, one without plan with its summary. */
const VISIT = 11;
const RECALLABLE = 30;
const NO_PLAN_SUMMED = 33;

/** The schedule record screen as the inbox opens it, or over the schedule list as the list does. */
const openScheduleRecord = (h: Harness, n: number) => h.open(W.scheduleEdit, { scheduleId: scheduleId(n), scheduleNo: '' }, { alwaysNew: true });
const scheduleOverList = (n: number) => async (h: Harness) => (await h.open(W.scheduleList), await openScheduleRecord(h, n));

const schedules: Write[] = [
  {
    name: '新建日程 保存',
    start: async (h) => {
      await h.open(W.scheduleList);
      await h.open(W.scheduleAdd);
      await choose(h, 'btn-schedule-plansource', '自主计划');
      await choose(h, 'btn-schedule-type', '客户拜访');
      // The pick-list's reply, as it posts it on a customer's row.
      h.app.stack.post(h.app.stack.find(W.scheduleAdd.id), 'parentpagefresh', { type: 1, id: accountId(3), val: '常州天宇动力科技有限公司' });
      await settle();
      await h.driver.type('ipt-schedule-goal', GOAL);
    },
    typed: shown('btn-schedule-type', 'btn-schedule-customer', 'ipt-schedule-goal'),
    button: 'btn-schedule-save',
    path: '/api/Schedule/saveSchedule',
    says: (t) => failureToast('新增失败：', t),
    outcome: rowsWhere(SCHEDULE, 'new_target', GOAL),
    done: 1,
    after: W.scheduleList.id,
  },
  {
    name: '日程 保存',
    start: async (h) => (await scheduleOverList(VISIT)(h), await h.driver.type('ipt-schedule-goal', GOAL)),
    typed: shown('ipt-schedule-goal'),
    button: 'btn-schedule-save',
    path: '/api/Schedule/saveSchedule',
    says: () => '保存数据失败',
    outcome: fieldOf(SCHEDULE, scheduleId(VISIT), 'new_target'),
    done: [GOAL],
    after: W.scheduleEdit.id,
  },
  submitOf('日程 提交', (h) => openScheduleRecord(h, VISIT), 'btn-schedule-submit', SCHEDULE, scheduleId(VISIT), W.scheduleEdit),
  {
    name: '日程 完成（无计划）',
    start: (h) => openScheduleRecord(h, NO_PLAN_SUMMED),
    typed: shown('ipt-schedule-sum'),
    act: tap('btn-schedule-submit'),
    button: 'btn-schedule-save',
    path: '/api/DataService/Save',
    says: () => '提交失败',
    outcome: fieldOf(SCHEDULE, scheduleId(NO_PLAN_SUMMED), 'new_formstatus', 'new_approvalstatus'),
    done: [5, 3],
    after: W.scheduleEdit.id,
  },
  {
    ...revokeOf('日程 撤回', scheduleOverList(RECALLABLE), 'btn-schedule-recall', SCHEDULE, scheduleId(RECALLABLE), W.scheduleList),
    done: [0, 1],
    writesNothing: 'the server offers the owner a recall of this draft, and answers the recall with its refusal text, which the screen shows as its answer before it goes back to the list',
    // No recall of it goes through, so no retry finds one done.
    otherwise: {},
  },
  {
    name: '日程 签到',
    position: { longitude: 116.3976, latitude: 39.9075, address: '北京市东城区东长安街天安门广场' },
    start: scheduleOverList(VISIT),
    typed: shown('ipt-schedule-goal'),
    act: async (h) => {
      await h.driver.tap('btn-schedule-menu');
      await h.driver.dialogButton('签到');
      await h.driver.dialogButton('确定');
    },
    button: 'btn-schedule-save',
    path: '/api/DataService/Save',
    says: (t) => failureToast('定位失败:', t),
    outcome: fieldOf(SCHEDULE, scheduleId(VISIT), 'new_longitude', 'new_latitude'),
    done: [116.3976, 39.9075],
    after: W.scheduleList.id,
  },
  deleteOf('日程 删除', scheduleOverList(VISIT), 'ipt-schedule-goal', 'btn-schedule-delete', SCHEDULE, scheduleId(VISIT), W.scheduleList),
];

/** A day counted from today, as the date picker writes it. */
const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');
const PROGRESS_SCHEDULE = { scheduleId: scheduleId(7), scheduleName: '洽谈工程机械配套年度协议' };
const PROGRESS_DONE = '条款逐条谈完';

const progress: Write[] = [
  {
    name: '新建日程进度 保存',
    start: async (h) => {
      await h.open(W.progressList, PROGRESS_SCHEDULE);
      await h.open(W.progressAdd, PROGRESS_SCHEDULE);
      await h.driver.tap('btn-scheduleprogress-time');
      await h.driver.pickDate(day(0));
      await h.driver.type('ipt-scheduleprogress-progress', PROGRESS_DONE);
    },
    typed: shown('btn-scheduleprogress-time', 'ipt-scheduleprogress-progress'),
    button: 'btn-confirm',
    path: '/api/Schedule/saveCalendarProgress',
    says: (t) => failureToast('新增失败：', t),
    outcome: rowsWhere(PROGRESS_ENTITY, 'new_progress', PROGRESS_DONE),
    done: 1,
    after: W.progressList.id,
  },
  {
    name: '日程进度 保存',
    start: async (h) => (await h.open(W.progressList), await h.open(W.progressEdit, { scheduleprogressId: progressId(1) }), await h.driver.type('ipt-scheduleprogress-question', '质保期分歧')),
    typed: shown('ipt-scheduleprogress-question'),
    button: 'btn-scheduleprogress-save',
    path: '/api/Schedule/saveCalendarProgress',
    says: () => '保存数据失败',
    outcome: fieldOf(PROGRESS_ENTITY, progressId(1), 'new_question'),
    done: ['质保期分歧'],
    after: W.progressEdit.id,
  },
  deleteOf('日程进度 删除', async (h) => (await h.open(W.progressList), await h.open(W.progressEdit, { scheduleprogressId: progressId(1) })), 'ipt-scheduleprogress-progress', 'btn-scheduleprogress-del', PROGRESS_ENTITY, progressId(1), W.progressList),
];

/** An order number's reply, as the order-number lookup posts it. */
const orderNumber = async (h: Harness, n: number) => {
  const number = ORDER_NUMBERS[n - 1];
  h.app.stack.post(h.app.stack.find(W.dayplanlineAdd.id), 'parentpagefresh', { id: number.id, val: number.Name });
  await settle();
  await h.idle();
};

/** The first line of the first plan, over the plan's lines. */
const openPlanLine = async (h: Harness) => {
  await h.open(W.dayplanlineList, { dayneedId: dayplanId(1), dayneedNo: '', dayplanStatus: 1 });
  await h.open(W.dayplanlineEdit, { dayplanlineId: dayplanLineId(1), dayneedNo: '', dayplanStatus: 1 });
};

/** A plan's record screen over the plan list. */
const planOverList = (n: number) => async (h: Harness) => (await h.open(W.dayneedList), await h.open(W.dayneedEdit, { dayneedId: dayplanId(n) }));

const dayPlans: Write[] = [
  {
    name: '新建日需求计划 保存',
    start: async (h) => (await h.open(W.dayneedList), await h.open(W.dayneedAdd), await h.driver.type('ipt-dayneed-remarks', PLAN_REMARK)),
    typed: shown('ipt-dayneed-remarks'),
    button: 'btn-dayneed-save',
    path: '/api/DayPlan/SaveDayPlanData',
    says: () => '保存数据失败',
    outcome: rowsWhere(DAYPLAN, 'new_remark', PLAN_REMARK),
    done: 1,
    after: W.dayneedList.id,
  },
  {
    name: '日需求计划 保存',
    start: async (h) => (await planOverList(1)(h), await h.driver.type('ipt-dayneed-remarks', PLAN_REMARK)),
    typed: shown('ipt-dayneed-remarks'),
    button: 'btn-dayneed-save',
    path: '/api/DayPlan/SaveDayPlanData',
    says: () => '保存数据失败',
    outcome: rowsWhere(DAYPLAN, 'new_remark', PLAN_REMARK),
    done: 1,
    after: W.dayneedList.id,
  },
  {
    name: '日需求计划 提交',
    start: planOverList(1),
    typed: shown('ipt-dayneed-remarks'),
    button: 'btn-dayneed-submit',
    path: '/api/DayPlan/DayPlanSubmit',
    says: (t) => failureToast('提交失败：', t),
    outcome: fieldOf(DAYPLAN, dayplanId(1), 'new_auditstatus'),
    done: [2],
    after: W.dayneedList.id,
  },
  {
    name: '日需求计划 撤回',
    start: planOverList(2),
    typed: shown('ipt-dayneed-remarks'),
    act: confirmed('btn-dayneed-recall'),
    button: 'btn-dayneed-recall',
    path: '/api/DayPlan/DayPlanReject',
    says: (t) => failureToast('撤回失败：', t),
    outcome: fieldOf(DAYPLAN, dayplanId(2), 'new_auditstatus'),
    done: [1],
    after: W.dayneedEdit.id,
  },
  deleteOf('日需求计划 删除', planOverList(3), 'ipt-dayneed-remarks', 'btn-dayneed-delete', DAYPLAN, dayplanId(3), W.dayneedList),
  {
    name: '新建订货号 保存',
    start: async (h) => {
      await h.open(W.dayplanlineList, { dayneedId: dayplanId(3), dayneedNo: '', dayplanStatus: 1 });
      await h.open(W.dayplanlineAdd, { dayplanId: dayplanId(3) });
      await orderNumber(h, 1);
    },
    typed: shown('btn-dayplanline-goodsNo', 'btn-dayplanline-productsys'),
    button: 'btn-dayplanline-save',
    path: '/api/DayPlan/SaveDayPlanLineData',
    says: (t) => failureToast('新增失败：', t),
    outcome: rowsWhere(DAYPLAN_LINE, 'new_sale_dayplanid', dayplanId(3)),
    done: 1,
    after: W.dayplanlineList.id,
  },
  {
    name: '订货号 保存',
    start: async (h) => (await openPlanLine(h), await h.driver.type('ipt-dayplanline-netdemand', '42')),
    typed: shown('ipt-dayplanline-netdemand'),
    button: 'btn-dayplanline-save',
    path: '/api/DayPlan/SaveDayPlanLineData',
    says: () => '保存数据失败',
    outcome: fieldOf(DAYPLAN_LINE, dayplanLineId(1), 'new_amount'),
    done: ['42'],
    after: W.dayplanlineList.id,
  },
  deleteOf('订货号 删除', (h) => openPlanLine(h), 'ipt-dayplanline-netdemand', 'btn-dayplanline-delete', DAYPLAN_LINE, dayplanLineId(1), W.dayplanlineList),
];

/** A reply of a lookup as it posts it to the form. */
const post = async (h: Harness, id: string, event: 'parentpagefresh' | 'stockpagefresh', payload: { id: string; val: string }) => {
  h.app.stack.post(h.app.stack.find(id), event, payload);
  await settle();
  await h.idle();
};
const DELIVERY_REMARK = '随车发运，月底前到货';
/** The rep's deliveries: a draft with three lines, a draft without lines, one waiting for the manager. */
const DRAFT_DELIVERY = deliveryId(8);
const EMPTY_DELIVERY = deliveryId(10);
const WAITING_DELIVERY = deliveryId(1);
/** The first line of the draft delivery. */
const draftLine = (s: StandIn) => String(s.db.rows(DELIVERY_LINE).find((r) => r.new_sale_deliverbackid === DRAFT_DELIVERY)?.new_sale_deliverbacklineid);
const openDraftLine = async (h: Harness, s: StandIn) => {
  await h.open(W.deliverylineList, { deliveryId: DRAFT_DELIVERY, deliveryState: 1 });
  await h.open(W.deliverylineEdit, { deliverylineId: draftLine(s), deliveryState: 1 });
};

/** A delivery's record screen over the delivery list. */
const deliveryOverList = (id: string) => async (h: Harness) => (await h.open(W.deliveryList), await h.open(W.deliveryEdit, { deliveryId: id }));

const deliveries: Write[] = [
  {
    name: '新建发货退货单 保存',
    start: async (h) => {
      await h.open(W.deliveryList);
      await h.open(W.deliveryAdd);
      await post(h, W.deliveryAdd.id, 'parentpagefresh', { id: accountId(5), val: '南京金陵叉车有限公司' });
      await choose(h, 'btn-delivery-billtype', '发货单');
      await choose(h, 'btn-delivery-allocationtype', '订单发货');
      await h.driver.type('ipt-delivery-remarks', DELIVERY_REMARK);
    },
    typed: shown('btn-delivery-customer', 'btn-delivery-billtype', 'btn-delivery-allocationtype', 'ipt-delivery-remarks'),
    button: 'btn-delivery-save',
    path: '/api/DeliverBack/SaveDeliverBackData',
    says: () => '保存数据失败',
    outcome: rowsWhere(DELIVERY, 'new_remark', DELIVERY_REMARK),
    done: 1,
    after: W.deliveryList.id,
  },
  {
    name: '发货退货单 保存',
    start: async (h) => (await deliveryOverList(DRAFT_DELIVERY)(h), await h.driver.type('ipt-delivery-remarks', DELIVERY_REMARK)),
    typed: shown('ipt-delivery-remarks'),
    button: 'btn-delivery-save',
    path: '/api/DeliverBack/SaveDeliverBackData',
    says: () => '保存数据失败',
    outcome: fieldOf(DELIVERY, DRAFT_DELIVERY, 'new_remark'),
    done: [DELIVERY_REMARK],
    after: W.deliveryList.id,
  },
  submitOf('发货退货单 提交', (h) => h.open(W.deliveryEdit, { deliveryId: DRAFT_DELIVERY }), 'btn-delivery-submit', DELIVERY, DRAFT_DELIVERY, W.deliveryEdit),
  revokeOf('发货退货单 撤回', deliveryOverList(WAITING_DELIVERY), 'btn-delivery-recall', DELIVERY, WAITING_DELIVERY, W.deliveryList),
  deleteOf('发货退货单 删除', deliveryOverList(EMPTY_DELIVERY), 'ipt-delivery-remarks', 'btn-delivery-delete', DELIVERY, EMPTY_DELIVERY, W.deliveryList),
  {
    name: '新建发货明细 保存',
    start: async (h) => {
      await h.open(W.deliverylineList, { deliveryId: DRAFT_DELIVERY, deliveryState: 1 });
      await h.open(W.deliverylineAdd, { deliveryId: DRAFT_DELIVERY });
      const number = ORDER_NUMBERS[4];
      await post(h, W.deliverylineAdd.id, 'parentpagefresh', { id: number.id, val: number.Name });
      await h.driver.type('ipt-deliveryline-amount', '37');
    },
    typed: shown('btn-deliveryline-product', 'ipt-deliveryline-amount'),
    button: 'btn-deliveryline-save',
    path: '/api/DeliverBack/SaveDeliverBackLineData',
    says: () => '保存数据失败',
    outcome: rowsWhere(DELIVERY_LINE, 'new_amount', '37'),
    done: 1,
    after: W.deliverylineList.id,
  },
  {
    name: '发货明细 保存',
    start: async (h, s) => (await openDraftLine(h, s), await h.driver.type('ipt-deliveryline-amount', '41')),
    typed: shown('ipt-deliveryline-amount'),
    button: 'btn-deliveryline-save',
    path: '/api/DeliverBack/SaveDeliverBackLineData',
    says: () => '保存数据失败',
    outcome: rowsWhere(DELIVERY_LINE, 'new_amount', '41'),
    done: 1,
    after: W.deliverylineEdit.id,
  },
  {
    ...deleteOf('发货明细 删除', openDraftLine, 'ipt-deliveryline-amount', 'btn-deliveryline-delete', DELIVERY_LINE, '', W.deliverylineList),
    outcome: (s) => s.db.rows(DELIVERY_LINE).filter((r) => r.new_sale_deliverbackid === DRAFT_DELIVERY).length,
    done: 2,
  },
];

/** The rep's rows of today. */
const today = (s: StandIn) => s.db.rows(ATTENDANCE).filter((r) => r.userid === REP.systemuserid && r.day === serverDay(new Date()));
/** The attendance form as the bar's button opens it, its address found. */
const attendanceForm = (type: 0 | 1) => async (h: Harness, s: StandIn) => {
  if (type === 1) seedToday(s, 0);
  h.hw.positioning.fixes.succeed({ longitude: 116.3976, latitude: 39.9075 });
  await openAttendance(h);
  const label = type === 0 ? '签到' : '签退';
  await h.driver.waitFor(async () => barShows(h).includes(label), `the bar's ${label}`);
  barButton(h, type === 0 ? 'btn-signin' : 'btn-signout').click();
  await h.driver.waitForTop(W.attendanceForm.id);
  await h.driver.waitFor(async () => (await h.driver.text('ipt-address')) !== '', 'the address');
};

const attendance: Write[] = [
  {
    name: '考勤 签到',
    start: attendanceForm(0),
    typed: shown('ipt-address', 'ipt-position'),
    button: 'btn-submit',
    path: '/api/attendance/check',
    says: (t) => failureToast('签到失败', t),
    outcome: (s) => today(s).map((r) => r.Status),
    done: [0],
    after: W.attendance.id,
  },
  {
    name: '考勤 签退',
    start: attendanceForm(1),
    typed: shown('ipt-address', 'ipt-position'),
    button: 'btn-submit',
    path: '/api/attendance/check',
    says: (t) => failureToast('签退失败', t),
    outcome: (s) => today(s).map((r) => r.Status),
    done: [2],
    after: W.attendance.id,
  },
];

/** Every write, by module. */
export const WRITES: Record<string, Write[]> = { customers, contacts, opportunities, schedules, progress, dayPlans, deliveries, attendance };
