import { lookupScreenFunc } from '../../a-core/lookup/lookup-screen.ts';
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
  return lookupScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.deliveryServer.getAccount(queryValue, pageIndex, pageSize, onReply, onFail),
      render: customerList,
    },
    failToast: '获取客户信息失败',
    editWindow: W.deliveryEdit,
    newWindow: W.deliveryAdd,
    replyOn: 'pick',
  });
}
