/*
 * Fits the customer query, its row renderer and the row's tap action into the shared list screen,
 * which calls them back as needed. Adding and editing happen in windows of their own.
 */
import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountList } from '../../ui/account-ui.ts';
import type { AccountListVariable } from './account-list-variable.ts';

/** The customer list: ten customers a page with a search; a row opens the customer's record. */
export function createAccountListFunc(ctx: WindowContext, v: AccountListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.accountServer.listAccount(queryValue, pageIndex, pageSize, onReply, onFail),
      render: accountList,
    },
    // A row without a `data-id` still opens the record window, with an empty id.
    onRowTap: (row) => openWindow(ctx, W.accountEdit, { accountId: row.dataset.id ?? '' }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.accountAdd));
      // The window named here has to match the one the record screen gives `listRefresh` after a
      // delete.
      reloadOnListRefresh(ctx, W.accountList);
    },
  });
}
