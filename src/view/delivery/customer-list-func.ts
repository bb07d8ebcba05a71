import { createLookup } from '../../a-core/lookup/lookup.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { customerList } from '../../ui/delivery-ui.ts';
import type { CustomerListVariable } from './customer-list-variable.ts';

/**
 * The customer lookup of the delivery forms: a tapped customer {val, id} goes to the
 * record screen when opened with `isEdit`, else to the new form, before it closes; the
 * clear icon and back leave the form's customer as it was.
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
        v.deliveryServer.getAccount(queryValue, pageIndex, pageSize, onReply, (arg) => {
          ctx.dialogs.toast('获取客户信息失败');
          onFail(arg);
        }),
      render: customerList,
    },
    editWindow: W.deliveryEdit,
    newWindow: W.deliveryAdd,
    replyOn: 'pick',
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
