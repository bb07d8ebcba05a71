import type { WindowEventName } from './window-events.ts';

// Every window of the system, built or not yet: its identifier, its page, the parameters
// it takes and the events it listens for. Identifiers, pages and events are the contract
// between screens and stay as the screens have always spelt them, odd ones included
// ("dayNeed-list", "daliveryline-edit", "erpscheuleinfo-edit", `refreshMetohd`). Entries
// are per page: some identifiers name several pages that are never open together
// ("customer-list", "selectitem-list", "ordergoods-list", "result-list"). A page that no
// screen opens has no identifier (null). Screens open, find, post to and listen as these
// entries through `window-ops.ts`, so a misspelt window or event fails the type check.

/** What a window parameter holds: a text, a number, a yes/no flag, or a code given as either. */
export type ParamKind = 'text' | 'number' | 'flag' | 'code';

export interface WindowEntry {
  /** The window identifier; null for a page that no screen opens. */
  readonly id: string | null;
  /** The page path from the app's top folder. */
  readonly page: string;
  /** The window parameters its openers give (each may be absent). */
  readonly params: Readonly<Record<string, ParamKind>>;
  /** The window events it listens for. */
  readonly events: readonly WindowEventName[];
  /** Laid over the bottom of another window: opened as an overlay only. */
  readonly overlay?: true;
}

export const W = {
  // ---- foundation, home and workplace ---------------------------------------------
  home: { id: 'index', page: 'index', params: {}, events: [] },
  login: { id: 'login', page: 'view/sys/login', params: {}, events: [] },
  changePassword: { id: 'forget', page: 'view/sys/forget', params: {}, events: [] },
  serverSetting: { id: 'sys-info', page: 'view/sys/sys-info', params: {}, events: [] },
  noticeList: { id: 'notice-list', page: 'view/notice/notice-list', params: {}, events: [] },
  noticeDetail: { id: 'notice-detail', page: 'view/notice/notice-detail', params: { noticeId: 'text', title: 'text', publicer: 'text', publictime: 'text', content: 'text' }, events: [] },
  knowledgeList: { id: 'knowledge-list', page: 'view/knowledge/knowledge-list', params: {}, events: [] },
  knowledgeDetail: { id: 'knowledge-detail', page: 'view/knowledge/knowledge-detail', params: { knowledgeId: 'text' }, events: [] },
  flowInbox: { id: 'flow-list', page: 'view/flow/flow-list', params: {}, events: [] },
  flowSubmit: { id: 'flow-submit', page: 'view/flow/flow-submit', params: { entityName: 'text', objectId: 'text' }, events: [] },
  flowSignOff: { id: 'flowlist-edit', page: 'view/flow/flowlist-edit', params: { formId: 'text', flowId: 'text', entityName: 'text', type: 'code' }, events: [] },
  attendance: { id: 'attendance', page: 'view/attendance/attendance', params: {}, events: [] },
  attendanceBar: { id: 'btub', page: 'view/attendance/map-button', params: {}, events: ['refresh'], overlay: true },
  attendanceForm: { id: 'attendance-info', page: 'view/attendance/attendance-info', params: { address: 'text', signType: 'text', imageStr: 'text' }, events: [] },
  attendanceHistory: { id: 'attendance-detail', page: 'view/attendance/attendance-list', params: {}, events: [] },
  attendanceRecord: { id: 'attendance-edit', page: 'view/attendance/attendance-detail', params: { attendanceId: 'text' }, events: [] },

  // ---- customer records -----------------------------------------------------------
  accountList: { id: 'account-list', page: 'view/account/account-list', params: {}, events: ['refreshMethod'] },
  accountAdd: { id: 'account-add', page: 'view/account/account-add', params: {}, events: ['parentpagefresh'] },
  accountEdit: { id: 'account-edit', page: 'view/account/account-edit', params: { accountId: 'text' }, events: ['parentpagefresh', 'methodRefreshPage'] },
  accountCard: { id: 'account-detail', page: 'view/account/account-detail', params: { accountId: 'text' }, events: [] },
  marketLookup: { id: 'market-list', page: 'view/account/market-list', params: { isEdit: 'flag' }, events: [] },
  businessCardTest: { id: 'demand-select', page: 'view/account/image-info', params: {}, events: [] },
  contactList: { id: 'contact-list', page: 'view/contact/contact-list', params: { accountId: 'text', accountName: 'text' }, events: ['refreshMethod'] },
  contactAdd: { id: 'contact-add', page: 'view/contact/contact-add', params: { accountId: 'text', accountName: 'text' }, events: ['parentpagefresh'] },
  contactEdit: { id: 'contact-edit', page: 'view/contact/contact-edit', params: { contactId: 'text' }, events: ['parentpagefresh'] },
  contactLookup: { id: 'selectuser-list', page: 'view/contact/selectuser-list', params: { isEdit: 'flag', dataType: 'code' }, events: [] },
  contactShopDetail: { id: null, page: 'view/contact/contact-detail', params: {}, events: [] },
  opportunityList: { id: 'opportunity-list', page: 'view/opportunity/opportunity-list', params: {}, events: ['refreshMethod'] },
  opportunityAdd: { id: 'opportunity-add', page: 'view/opportunity/opportunity-add', params: {}, events: ['parentpagefresh'] },
  opportunityEdit: { id: 'opportunity-edit', page: 'view/opportunity/opportunity-edit', params: { opportunityId: 'text' }, events: ['parentpagefresh', 'methodRefreshPage'] },
  opportunityCustomerLookup: { id: 'customer-list', page: 'view/opportunity/customer-list', params: { isEdit: 'flag' }, events: [] },
  customerMap: { id: 'map-home', page: 'view/map/map', params: { latitude: 'code', longitude: 'code' }, events: ['maplocation', 'maprefresh'] },
  customerMapButtons: { id: 'mapoperation', page: 'view/map/map-operation', params: {}, events: [], overlay: true },

  // ---- visit plans and progress ---------------------------------------------------
  scheduleList: { id: 'schedule-list', page: 'view/schedule/schedule-list', params: { opportunityId: 'text', opportunityName: 'text', customerId: 'text', customerName: 'text' }, events: ['refreshMethod'] },
  scheduleAdd: { id: 'schedule-add', page: 'view/schedule/schedule-add', params: { opportunityId: 'text', opportunityName: 'text', customerId: 'text', customerName: 'text' }, events: ['parentpagefresh'] },
  scheduleEdit: { id: 'schedule-edit', page: 'view/schedule/schedule-edit', params: { scheduleId: 'text', scheduleNo: 'text' }, events: ['parentpagefresh', 'methodRefreshPage'] },
  schedulePick: { id: 'selectitem-list', page: 'view/schedule/selectitem-list', params: { isEdit: 'flag', dataType: 'code', formId: 'text' }, events: [] },
  progressList: { id: 'scheduleprogress-list', page: 'view/scheduleprogress/scheduleprogress-list', params: { scheduleId: 'text', scheduleName: 'text' }, events: ['refreshMethod'] },
  progressAdd: { id: 'scheduleprogress-add', page: 'view/scheduleprogress/scheduleprogress-add', params: { scheduleId: 'text', scheduleName: 'text' }, events: ['parentpagefresh'] },
  progressEdit: { id: 'scheduleprogress-edit', page: 'view/scheduleprogress/scheduleprogress-edit', params: { scheduleprogressId: 'text' }, events: [] },
  progressSchedulePick: { id: 'selectitem-list', page: 'view/scheduleprogress/selectitem-list', params: { isEdit: 'flag' }, events: [] },
  taskList: { id: 'task-list', page: 'view/task/task-list', params: {}, events: [] },
  taskDetail: { id: 'task-detail', page: 'view/task/task-detail', params: { taskId: 'text' }, events: [] },
  marketActivityLookup: { id: null, page: 'view/lookup/select-marketactive', params: { isEdit: 'flag', dataType: 'code', formId: 'text' }, events: [] },

  // ---- daily demand plans and deliveries ------------------------------------------
  dayneedList: { id: 'dayNeed-list', page: 'view/dayneed/dayneed-list', params: {}, events: ['refreshMethod'] },
  dayneedAdd: { id: 'dayneed-add', page: 'view/dayneed/dayneed-add', params: {}, events: ['parentpagefresh'] },
  dayneedEdit: { id: 'dayneed-edit', page: 'view/dayneed/dayneed-edit', params: { dayneedId: 'text' }, events: ['parentpagefresh', 'methodRefreshPage'] },
  dayneedCustomerLookup: { id: 'customer-list', page: 'view/dayneed/customer-list', params: { isEdit: 'flag' }, events: [] },
  dayplanlineList: { id: 'dayplanline-list', page: 'view/dayneed/dayplanline-list', params: { dayneedId: 'text', dayneedNo: 'text', dayplanStatus: 'code' }, events: ['refreshMethod'] },
  dayplanlineAdd: { id: 'dayplanline-add', page: 'view/dayneed/dayplanline-add', params: { dayplanId: 'text' }, events: ['parentpagefresh'] },
  dayplanlineEdit: { id: 'dayplanline-edit', page: 'view/dayneed/dayplanline-edit', params: { dayplanlineId: 'text', dayneedNo: 'text', dayplanStatus: 'code' }, events: ['methodRefreshPage'] },
  dayneedOrderLookup: { id: 'ordergoods-list', page: 'view/dayneed/ordergoods-list', params: { isEdit: 'flag' }, events: [] },
  dayplanmaterialList: { id: 'dayplanmaterial-list', page: 'view/dayneed/dayplanmaterial-list', params: { dayplanlineId: 'text' }, events: ['refreshMethod'] },
  dayplanmaterialEdit: { id: 'dayplanmaterial-edit', page: 'view/dayneed/dayplanmaterial-edit', params: { dayplanmaterialId: 'text' }, events: ['methodRefreshPage'] },
  deliveryList: { id: 'delivery-list', page: 'view/delivery/delivery-list', params: {}, events: ['refreshMetohd'] },
  deliveryAdd: { id: 'delivery-add', page: 'view/delivery/delivery-add', params: {}, events: ['parentpagefresh', 'stockpagefresh', 'methodRefreshPage'] },
  deliveryEdit: { id: 'delivery-edit', page: 'view/delivery/delivery-edit', params: { deliveryId: 'text' }, events: ['parentpagefresh', 'stockpagefresh', 'methodRefreshPage'] },
  deliveryCustomerLookup: { id: 'customer-list', page: 'view/delivery/customer-list', params: { isEdit: 'flag' }, events: [] },
  stockLookup: { id: 'stock-list', page: 'view/delivery/stock-list', params: { isEdit: 'flag', stockType: 'code' }, events: [] },
  deliveryOrderLookup: { id: 'ordergoods-list', page: 'view/delivery/ordergoods-list', params: { isEdit: 'flag' }, events: [] },
  deliverylineList: { id: 'deliveryline-list', page: 'view/delivery/deliveryline-list', params: { deliveryId: 'text', deliveryState: 'code' }, events: ['refreshMethod'] },
  deliverylineAdd: { id: 'deliveryline-add', page: 'view/delivery/deliveryline-add', params: { deliveryId: 'text' }, events: ['parentpagefresh', 'methodRefreshPage'] },
  deliverylineEdit: { id: 'daliveryline-edit', page: 'view/delivery/deliveryline-edit', params: { deliverylineId: 'text', deliveryState: 'code' }, events: ['methodRefreshPage'] },
  deliverylineMaterialList: { id: 'deliverylinematerial-list', page: 'view/delivery/deliverylinematerial-list', params: { deliverylineId: 'text' }, events: ['refreshMethod'] },
  deliverylineMaterialEdit: { id: 'deliverylinematerial-edit', page: 'view/delivery/deliverylinematerial-edit', params: { deliverylinematerialId: 'text' }, events: [] },

  // ---- production status and reports ----------------------------------------------
  erpinfoList: { id: 'erpinfo-list', page: 'view/erpinfo/erpinfo-list', params: {}, events: ['refreshMethod'] },
  erpinfoEdit: { id: 'erpinfo-edit', page: 'view/erpinfo/erpinfo-edit', params: { erpInfoId: 'text' }, events: [] },
  erpdinfoList: { id: 'erpdinfo-list', page: 'view/erpinfo/erpscheduleinfo-list', params: {}, events: ['refreshMethod'] },
  erpdinfoEdit: { id: 'erpscheuleinfo-edit', page: 'view/erpinfo/erpinfod-edit', params: { infoId: 'text' }, events: [] },
  mesinfoList: { id: 'mesinfo-list', page: 'view/mesinfo/mesinfo-list', params: {}, events: ['refreshMethod'] },
  mesinfoEdit: { id: 'mesinfo-edit', page: 'view/mesinfo/mesinfo-edit', params: { mesInfoId: 'text' }, events: [] },
  installationList: { id: 'result-list', page: 'view/zjczpqkjk/result-list', params: { zjcId: 'text', startMonth: 'text', endMonth: 'text' }, events: [] },
  installationDetail: { id: 'result-edit', page: 'view/zjczpqkjk/result-edit', params: { item: 'text' }, events: [] },
  installationQuery: { id: 'zjc-select', page: 'view/zjczpqkjk/zjc-select', params: {}, events: ['selectZJC'] },
  oemPlantLookup: { id: 'zjc-list', page: 'view/zjczpqkjk/zjc-list', params: {}, events: ['refreshMethod'] },
  productSaleStock: { id: 'productsale-list', page: 'view/productsalestock/productsalestock-list', params: {}, events: [] },
  creditRepay: { id: 'saledayplan-list', page: 'view/accountcreditrepay/accountcreditrepay-list', params: {}, events: [] },
  // No screen opens the demand plan query or the demand plan list, and their own names are
  // taken ("demand-select", "saledayplan-list"): each opens under its page path.
  demandPlanQuery: { id: 'view/demandplan/demand-select', page: 'view/demandplan/demand-select', params: {}, events: [] },
  demandPlanResults: { id: 'result-list', page: 'view/demandplan/result-list', params: { planOrder: 'text', startTime: 'text', endTime: 'text' }, events: [] },
  demandPlanList: { id: 'view/saledayplan/saledayplan-list', page: 'view/saledayplan/saledayplan-list', params: {}, events: [] },
} as const satisfies Record<string, WindowEntry>;

export type Windows = typeof W;
export type WindowKey = keyof Windows;
/** A window of the catalogue. */
export type CatalogueWindow = Windows[WindowKey];
/** A window that screens open on its own (it has an identifier and is no overlay). */
export type OpenableWindow = Exclude<Extract<CatalogueWindow, { readonly id: string }>, { readonly overlay: true }>;
/** A window laid over another. */
export type OverlayWindow = Extract<CatalogueWindow, { readonly overlay: true }>;
/** A window that can be found on the stack. */
export type StackWindow = OpenableWindow | OverlayWindow;
/** The events a window listens for. */
export type EventsOf<E extends WindowEntry> = E['events'][number];
/** `E` itself when its window listens for `K`; a type error (never) otherwise. */
export type Listening<E extends WindowEntry, K extends WindowEventName> = E & (K extends EventsOf<E> ? unknown : never);
/** The windows of the catalogue that listen for an event. */
export type WindowListening<K extends WindowEventName> = { [N in WindowKey]: K extends EventsOf<Windows[N]> ? Windows[N] : never }[WindowKey];

interface ParamValues {
  text: string;
  number: number;
  flag: boolean;
  code: string | number;
}

/** The window parameters of a window, each as its kind says and each optional. */
export type ParamsOf<E extends WindowEntry> = { -readonly [N in keyof E['params']]?: ParamValues[E['params'][N] & ParamKind] };

/** The catalogue's windows, in the order above. */
export const CATALOGUE: readonly CatalogueWindow[] = Object.values(W);

/** The window of that identifier that listens for the event, or null (none of the catalogue does). */
export function windowListening<K extends WindowEventName>(event: K, id: string): WindowListening<K> | null {
  const found = CATALOGUE.find((w) => w.id === id && (w.events as readonly WindowEventName[]).includes(event));
  return (found as WindowListening<K> | undefined) ?? null;
}
