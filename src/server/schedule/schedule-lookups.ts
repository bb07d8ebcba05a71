import type { PageRequest } from '../../a-core/list/paged-list.ts';
import type { ScheduleServer } from './schedule-server.ts';

// The lookups of the schedule service by kind, as the pick-lists of the schedule forms
// page them: 0 opportunities, 1 customers, 2 the contacts of one customer, 3 marketing
// activities; each with the toast of a failed page.

export interface ScheduleLookup {
  request: PageRequest;
  failed: string;
}

/** The lookup of a kind (given as a number or its text), or null for an unknown one. */
export function scheduleLookup(s: ScheduleServer, kind: string, formId: string): ScheduleLookup | null {
  switch (kind) {
    case '0':
      return { request: (q, page, size, ok, no) => s.getOpportunityList(q, page, size, ok, no), failed: '获取商机信息失败' };
    case '1':
      return { request: (q, page, size, ok, no) => s.getAccount(q, page, size, ok, no), failed: '获取客户信息失败' };
    case '2':
      return { request: (q, page, size, ok, no) => s.getContact(q, formId, page, size, ok, no), failed: '获取联系人信息失败' };
    case '3':
      return { request: (q, page, size, ok, no) => s.getMarketActivity(q, page, size, ok, no), failed: '获取推广活动信息失败' };
    default:
      return null;
  }
}
