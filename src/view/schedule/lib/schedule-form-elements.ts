import type { WindowContext } from '../../../platform/types.ts';

// The elements both schedule forms share, looked up once by id in the window's page,
// with the prompts their buttons show while they hold nothing. The new form alone has the
// customer's clear icon, the record screen alone the customer's row.

export function scheduleFormElements(ctx: WindowContext) {
  const button = (id: string) => ctx.byId<HTMLButtonElement>(id);
  const input = (id: string) => ctx.byId<HTMLInputElement>(id);
  return {
    btn: {
      haveplan: button('btn-schedule-haveplan'),
      plansource: button('btn-schedule-plansource'),
      type: button('btn-schedule-type'),
      business: button('btn-schedule-business'),
      marketactive: button('btn-schedule-marketactive'),
      customer: button('btn-schedule-customer'),
      clearCustomer: ctx.maybeById<HTMLButtonElement>('btn-clear-customer'),
      contact: button('btn-schedule-contact'),
      starttime: button('btn-schedule-starttime'),
      endtime: button('btn-schedule-endtime'),
      chattype: button('btn-schedule-chattype'),
      state: button('btn-schedule-state'),
      checkstate: button('btn-schedule-checkstate'),
      createtime: button('btn-schedule-createtime'),
      realstarttime: button('btn-schedule-realstarttime'),
      realendtime: button('btn-schedule-realendtime'),
      save: button('btn-schedule-save'),
    },
    ipt: {
      goal: input('ipt-schedule-goal'),
      planwork: input('ipt-schedule-planwork'),
      detail: input('ipt-schedule-detail'),
      creator: input('ipt-schedule-creator'),
      leader: input('ipt-schedule-leader'),
      worknum: input('ipt-schedule-worknum'),
      isok: input('btn-schedule-isok'),
      sum: input('ipt-schedule-sum'),
      question: input('ipt-schedule-question'),
      grade: input('ipt-schedule-grade'),
      desc: input('ipt-schedule-desc'),
    },
    box: {
      customer: ctx.maybeById('div-customer-area'),
      business: ctx.byId('div-business-area'),
      marketactive: ctx.byId('div-marketactive-area'),
      starttime: ctx.byId('div-starttime-area'),
      endtime: ctx.byId('div-endtime-area'),
      planwork: ctx.byId('div-planwork-area'),
      chattype: ctx.byId('div-chattype-area'),
      detail: ctx.byId('div-detail-area'),
    },
    sp: { customer: ctx.byId('sp-schedule-customer') },
  };
}

export type ScheduleFormElements = ReturnType<typeof scheduleFormElements>;

/** The prompt of each button while it holds nothing. */
export const PROMPTS = {
  haveplan: '请选择有无日程计划',
  plansource: '请选择日程来源',
  type: '请选择日程类型',
  business: '请选择商机',
  marketactive: '请选择推广活动',
  customer: '请选择客户',
  contact: '请选择联系人',
  starttime: '请选择计划开始时间',
  endtime: '请选择计划结束时间',
  chattype: '请选择沟通策略',
  state: '请选择日程状态',
  checkstate: '请选择审核状态',
  createtime: '请选择提交时间',
  realstarttime: '请选择实际开始时间',
  realendtime: '请选择实际结束时间',
} as const;

/** The five rows of the plan. */
export function planRows(e: ScheduleFormElements): HTMLElement[] {
  return [e.box.starttime, e.box.endtime, e.box.planwork, e.box.chattype, e.box.detail];
}

/** The six controls of the summary. */
export function summaryControls(e: ScheduleFormElements): (HTMLButtonElement | HTMLInputElement)[] {
  return [e.btn.realstarttime, e.btn.realendtime, e.ipt.worknum, e.ipt.isok, e.ipt.sum, e.ipt.question];
}

/** Opens or closes the summary controls. */
export function setSummaryOpen(e: ScheduleFormElements, open: boolean): void {
  for (const control of summaryControls(e)) control.disabled = !open;
}
