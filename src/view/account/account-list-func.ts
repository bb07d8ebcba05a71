import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { createPagedList } from '../../a-core/list/paged-list.ts';
import { listFunc } from '../../a-core/list/list-func.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountList } from '../../ui/account-ui.ts';
import type { AccountListVariable } from './account-list-variable.ts';

/** The customer list: ten customers a page with a search; a row opens the customer's record. */
export function createAccountListFunc(ctx: WindowContext, v: AccountListVariable) {
  const list = createPagedList(ctx, {
    scroll: v.box.scroll,
    list: v.box.list,
    search: v.ipt.query,
    searchButton: v.btn.query,
    page: v.list.page,
    webview: v.webview,
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.accountServer.listAccount(queryValue, pageIndex, pageSize, onReply, onFail),
      render: accountList,
    },
    onRowTap: (row) => openWindow(ctx, W.accountEdit, { accountId: row.dataset.id ?? '' }),
  });

  return listFunc(ctx, list, () => {
    ctx.onTap(v.btn.add, () => openWindow(ctx, W.accountAdd));
    reloadOnListRefresh(ctx, W.accountList);
  });
}
