/** One entry of the home's module menu: its element and the window it opens. */
export interface MenuEntry {
  readonly element: string;
  readonly id: string;
  readonly pagePath: string;
}

/**
 * Every entry of the module menu, hidden ones included (知识库, 信用及回款情况 and
 * 需求计划查询 are in the page but not shown; their taps are bound all the same). Each
 * opens its window without parameters, reusing a window of that identifier.
 */
export const MENU: readonly MenuEntry[] = [
  { element: 'btn-menu-flow', id: 'flow-list', pagePath: 'view/flow/flow-list' },
  { element: 'btn-menu-notice', id: 'notice-list', pagePath: 'view/notice/notice-list' },
  { element: 'btn-menu-knowledge', id: 'knowledge-list', pagePath: 'view/knowledge/knowledge-list' },
  { element: 'btn-menu-attendance', id: 'attendance', pagePath: 'view/attendance/attendance' },
  { element: 'btn-menu-opportunity', id: 'opportunity-list', pagePath: 'view/opportunity/opportunity-list' },
  { element: 'btn-menu-account', id: 'account-list', pagePath: 'view/account/account-list' },
  { element: 'btn-menu-contact', id: 'contact-list', pagePath: 'view/contact/contact-list' },
  { element: 'btn-menu-schedule', id: 'schedule-list', pagePath: 'view/schedule/schedule-list' },
  { element: 'btn-menu-scheduleprogress', id: 'scheduleprogress-list', pagePath: 'view/scheduleprogress/scheduleprogress-list' },
  { element: 'btn-menu-map', id: 'map-home', pagePath: 'view/map/map' },
  { element: 'btn-menu-dayneed', id: 'dayNeed-list', pagePath: 'view/dayneed/dayneed-list' },
  { element: 'btn-menu-erpinfo', id: 'erpinfo-list', pagePath: 'view/erpinfo/erpinfo-list' },
  { element: 'btn-menu-erpdinfo', id: 'erpdinfo-list', pagePath: 'view/erpinfo/erpscheduleinfo-list' },
  { element: 'btn-menu-mesinfo', id: 'mesinfo-list', pagePath: 'view/mesinfo/mesinfo-list' },
  { element: 'btn-menu-delivery', id: 'delivery-list', pagePath: 'view/delivery/delivery-list' },
  { element: 'btn-menu-productsale', id: 'productsale-list', pagePath: 'view/productsalestock/productsalestock-list' },
  { element: 'btn-menu-creditrepay', id: 'saledayplan-list', pagePath: 'view/accountcreditrepay/accountcreditrepay-list' },
  { element: 'btn-menu-zjcjk', id: 'result-list', pagePath: 'view/zjczpqkjk/result-list' },
  { element: 'btn-menu-demandplan', id: 'demand-select', pagePath: 'view/account/image-info' },
];
