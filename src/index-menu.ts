import { W, type OpenableWindow } from './a-core/screen/windows.ts';

/** One entry of the home's module menu: its element and the window it opens. */
export interface MenuEntry {
  readonly element: string;
  readonly window: OpenableWindow;
}

/**
 * Every entry of the module menu, hidden ones included (知识库, 信用及回款情况 and
 * 需求计划查询 are in the page but not shown; their taps are bound all the same). Each
 * opens its window without parameters, reusing a window of that identifier.
 */
export const MENU: readonly MenuEntry[] = [
  { element: 'btn-menu-flow', window: W.flowInbox },
  { element: 'btn-menu-notice', window: W.noticeList },
  { element: 'btn-menu-knowledge', window: W.knowledgeList },
  { element: 'btn-menu-attendance', window: W.attendance },
  { element: 'btn-menu-opportunity', window: W.opportunityList },
  { element: 'btn-menu-account', window: W.accountList },
  { element: 'btn-menu-contact', window: W.contactList },
  { element: 'btn-menu-schedule', window: W.scheduleList },
  { element: 'btn-menu-scheduleprogress', window: W.progressList },
  { element: 'btn-menu-map', window: W.customerMap },
  { element: 'btn-menu-dayneed', window: W.dayneedList },
  { element: 'btn-menu-erpinfo', window: W.erpinfoList },
  { element: 'btn-menu-erpdinfo', window: W.erpdinfoList },
  { element: 'btn-menu-mesinfo', window: W.mesinfoList },
  { element: 'btn-menu-delivery', window: W.deliveryList },
  { element: 'btn-menu-productsale', window: W.productSaleStock },
  { element: 'btn-menu-creditrepay', window: W.creditRepay },
  { element: 'btn-menu-zjcjk', window: W.installationList },
  { element: 'btn-menu-demandplan', window: W.businessCardTest },
];
