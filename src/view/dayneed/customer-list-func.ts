import { createLookup } from '../../a-core/lookup/lookup.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { customerList } from '../../ui/dayneed-ui.ts';
import type { CustomerListVariable } from './customer-list-variable.ts';

/** The lookup's one kind: customers. */
const CUSTOMER_KIND = 1;

/**
 * The customer lookup of the plan forms. However it closes, it hands its reply {type 1,
 * id, val} to the plan form when opened with `isEdit`, else to the new-plan form; a page
 * that fails says so.
 */
export function createCustomerListFunc(ctx: WindowContext, v: CustomerListVariable) {
  const lookup = createLookup(ctx, v, {
    scroll: v.box.scroll,
    list: v.box.list,
    search: v.ipt.query,
    searchButton: v.btn.query,
    clearButton: v.btn.clear,
    page: v.list.page,
    webview: v.webview,
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) =>
        v.dayneedServer.getAccount(queryValue, pageIndex, pageSize, onReply, (arg) => {
          ctx.dialogs.toast('获取客户信息失败');
          onFail(arg);
        }),
      render: customerList,
    },
    editWindow: W.dayneedEdit,
    newWindow: W.dayneedAdd,
    reply: (from) => ({ type: CUSTOMER_KIND, id: from.id, val: from.val }),
  });
  return {
    ...lookup,
    plusReady() {
      runtimeReady(ctx);
      lookup.initView();
      lookup.bindEvent();
    },
  };
}
