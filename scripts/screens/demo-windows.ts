// The demo records the screenshots open the catalogue's windows with: for each window
// that takes parameters, what its opener would hand it, read from the stand-in's demo
// data. A window missing here opens without parameters, so a new screen joins the
// screenshots as soon as the catalogue has it and the app builds it.
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { ATTENDANCE } from '../../mock-crm/modules/attendance.ts';
import { DAYPLAN } from '../../mock-crm/modules/dayplan.ts';
import { DELIVERY_LINE } from '../../mock-crm/modules/delivery.ts';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { contactId } from '../../mock-crm/seed/contacts.ts';
import { dayplanId, dayplanLineId, materialId } from '../../mock-crm/seed/dayplans.ts';
import { deliveryId } from '../../mock-crm/seed/deliveries.ts';
import { ARTICLES } from '../../mock-crm/seed/knowledge.ts';
import { NOTICES } from '../../mock-crm/seed/notice.ts';
import { opportunityId } from '../../mock-crm/seed/opportunities.ts';
import { lockId, mesStatusId, pendingId } from '../../mock-crm/seed/reports.ts';
import { progressId } from '../../mock-crm/seed/scheduleprogress.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { Db } from '../../mock-crm/db.ts';
import type { ParamsOf, WindowKey, Windows } from '../../src/a-core/screen/windows.ts';

/** How a window is reached: its parameters, or a tap on the first row of a window it is opened from (which opens as this table says). */
export type DemoOpening<K extends WindowKey> = { params: (db: Db) => ParamsOf<Windows[K]> } | { from: WindowKey; tap: string };

export type DemoWindows = { [K in WindowKey]?: DemoOpening<K> };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A draft customer of the rep (常州天宇动力科技有限公司) and a signed-off one with its history (江苏恒力机械有限公司). */
const DRAFT_CUSTOMER = accountId(3);
const SIGNED_CUSTOMER = accountId(1);
/** 发电机组备用动力: the rep's draft opportunity. */
const DRAFT_OPPORTUNITY = opportunityId(3);

/** A draft delivery of the rep, with three lines. */
const DRAFT_DELIVERY = deliveryId(8);
/** A schedule of the rep with progress entries. */
const PROGRESS_SCHEDULE = scheduleId(5);

const customerName = (db: Db, id: string): string => text(db.get(ACCOUNT, id)?.name);
/** The rep's first draft schedule. */
const draftSchedule = (db: Db): string => text(db.rows(SCHEDULE).find((s) => s.ownerid === REP.systemuserid && Number(s.new_approvalstatus) === 1)?.new_scheduleid);

export const DEMO_WINDOWS: DemoWindows = {
  noticeDetail: { params: () => ({ noticeId: NOTICES[0].ReadId, title: NOTICES[0].Title, publicer: '行政部', publictime: '2024-05-20 09:30:00', content: NOTICES[0].Content }) },
  knowledgeDetail: { params: () => ({ knowledgeId: ARTICLES[0].KMId }) },
  flowSubmit: { params: () => ({ entityName: 'account', objectId: DRAFT_CUSTOMER }) },
  flowSignOff: { params: () => ({ formId: SIGNED_CUSTOMER, flowId: '', entityName: 'account', type: 2 }) },
  attendanceRecord: { params: (db) => ({ attendanceId: text(db.rows(ATTENDANCE)[0]?.Id) }) },
  accountEdit: { params: () => ({ accountId: DRAFT_CUSTOMER }) },
  accountCard: { params: () => ({ accountId: SIGNED_CUSTOMER }) },
  marketLookup: { params: () => ({ isEdit: false }) },
  contactList: { params: (db) => ({ accountId: SIGNED_CUSTOMER, accountName: customerName(db, SIGNED_CUSTOMER) }) },
  contactAdd: { params: (db) => ({ accountId: SIGNED_CUSTOMER, accountName: customerName(db, SIGNED_CUSTOMER) }) },
  contactEdit: { params: () => ({ contactId: contactId(1) }) },
  contactLookup: { params: () => ({ isEdit: false, dataType: 0 }) },
  opportunityEdit: { params: () => ({ opportunityId: DRAFT_OPPORTUNITY }) },
  opportunityCustomerLookup: { params: () => ({ isEdit: false }) },
  scheduleAdd: { params: (db) => ({ opportunityId: DRAFT_OPPORTUNITY, opportunityName: 'SJ20240003', customerId: SIGNED_CUSTOMER, customerName: customerName(db, SIGNED_CUSTOMER) }) },
  scheduleEdit: { params: (db) => ({ scheduleId: draftSchedule(db), scheduleNo: '' }) },
  schedulePick: { params: () => ({ isEdit: false, dataType: 2, formId: SIGNED_CUSTOMER }) },
  progressList: { params: (db) => ({ scheduleId: PROGRESS_SCHEDULE, scheduleName: text(db.get(SCHEDULE, PROGRESS_SCHEDULE)?.new_target) }) },
  progressAdd: { params: (db) => ({ scheduleId: PROGRESS_SCHEDULE, scheduleName: text(db.get(SCHEDULE, PROGRESS_SCHEDULE)?.new_target) }) },
  progressEdit: { params: () => ({ scheduleprogressId: progressId(7) }) },
  progressSchedulePick: { params: () => ({ isEdit: false }) },
  taskDetail: { from: 'taskList', tap: '.crm-row' },
  marketActivityLookup: { params: () => ({ isEdit: false, dataType: 1, formId: '' }) },
  dayneedEdit: { params: () => ({ dayneedId: dayplanId(1) }) },
  dayneedCustomerLookup: { params: () => ({ isEdit: false }) },
  dayplanlineList: { params: (db) => ({ dayneedId: dayplanId(1), dayneedNo: text(db.get(DAYPLAN, dayplanId(1))?.new_name), dayplanStatus: text(db.get(DAYPLAN, dayplanId(1))?.new_auditstatus) }) },
  dayplanlineAdd: { params: () => ({ dayplanId: dayplanId(1) }) },
  dayplanlineEdit: { params: (db) => ({ dayplanlineId: dayplanLineId(1), dayneedNo: text(db.get(DAYPLAN, dayplanId(1))?.new_name), dayplanStatus: text(db.get(DAYPLAN, dayplanId(1))?.new_auditstatus) }) },
  dayneedOrderLookup: { params: () => ({ isEdit: false }) },
  dayplanmaterialList: { params: () => ({ dayplanlineId: dayplanLineId(1) }) },
  dayplanmaterialEdit: { params: () => ({ dayplanmaterialId: materialId(1) }) },
  deliveryEdit: { params: () => ({ deliveryId: DRAFT_DELIVERY }) },
  deliveryCustomerLookup: { params: () => ({ isEdit: false }) },
  stockLookup: { params: () => ({ isEdit: false, stockType: 1 }) },
  deliveryOrderLookup: { params: () => ({ isEdit: false }) },
  deliverylineList: { params: () => ({ deliveryId: DRAFT_DELIVERY, deliveryState: 1 }) },
  deliverylineAdd: { params: () => ({ deliveryId: DRAFT_DELIVERY }) },
  deliverylineEdit: { from: 'deliverylineList', tap: '.crm-row' },
  deliverylineMaterialList: { params: (db) => ({ deliverylineId: text(db.rows(DELIVERY_LINE).find((l) => l.new_sale_deliverbackid === DRAFT_DELIVERY)?.new_sale_deliverbacklineid) }) },
  deliverylineMaterialEdit: { from: 'deliverylineMaterialList', tap: '.crm-row' },
  erpinfoEdit: { params: () => ({ erpInfoId: lockId(1) }) },
  erpdinfoEdit: { params: () => ({ infoId: pendingId(1) }) },
  mesinfoEdit: { params: () => ({ mesInfoId: mesStatusId(1) }) },
  // The detail takes the whole row its list hands it.
  installationDetail: { from: 'installationList', tap: '.crm-row' },
};
