import { EMPTYING_PULL_DOWN, listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountcreditrepayList } from '../../ui/accountcreditrepay-ui.ts';
import type { AccountcreditrepayListVariable } from './accountcreditrepay-list-variable.ts';

/** The OEM credit and repayment report, ten customers a page; a row opens nothing. */
export function createAccountcreditrepayListFunc(ctx: WindowContext, v: AccountcreditrepayListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      // The server object asks for its own period: the screen hands it no year or month.
      request: (_queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listAccountcreditrepay('', '', pageIndex, pageSize, onReply, onFail),
      render: accountcreditrepayList,
    },
    emptyOnPullDown: EMPTYING_PULL_DOWN,
  });
}
