import { lookupScreenFunc } from '../../a-core/lookup/lookup-screen.ts';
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
  return lookupScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.dayneedServer.getAccount(queryValue, pageIndex, pageSize, onReply, onFail),
      render: customerList,
    },
    failToast: '获取客户信息失败',
    editWindow: W.dayneedEdit,
    newWindow: W.dayneedAdd,
    reply: (from) => ({ type: CUSTOMER_KIND, id: from.id, val: from.val }),
  });
}
