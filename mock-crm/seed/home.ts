// Badge rows of the home screen's messages tab, per demo user.
import type { BadgeRow } from '../types.ts';
import { MANAGER, REP } from './users.ts';

/**
 * Keys the rows by system user id, taken from the user seed so the two stay in step. A type with
 * nothing to report can still have a row, with Badge 0 and empty texts.
 */
export const BADGES: Readonly<Record<string, readonly BadgeRow[]>> = {
  [REP.systemuserid]: [
    { From: 'Notice', Badge: 2, Time: '2024-05-20 09:30:00', Content: '关于端午节放假安排的通知' },
    { From: 'System', Badge: 1, Time: '2024-05-21 08:00:00', Content: '今日有1条拜访计划待执行' },
    { From: 'Flow', Badge: 0, Time: '', Content: '' },
  ],
  [MANAGER.systemuserid]: [
    { From: 'Notice', Badge: 2, Time: '2024-05-20 09:30:00', Content: '关于端午节放假安排的通知' },
    { From: 'Flow', Badge: 1, Time: '2024-05-21 10:15:00', Content: '张伟提交了客户资料待审批' },
  ],
};
