import { listScreenParts } from '../../a-core/list/list-screen.ts';
import { createLookup, lookupFunc } from '../../a-core/lookup/lookup.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { customerList, isOpportunityCustomerType } from '../../ui/opportunity-ui.ts';
import type { CustomerListVariable } from './customer-list-variable.ts';

/** The toast of a tap on a customer whose type cannot have an opportunity. */
export const WRONG_TYPE = '客户类型选择错误';

/**
 * The customer lookup of the opportunity forms. Only customers of type 1 or 4 can be
 * picked (the others show grey, and a tap on one only says so); the reply {val, id,
 * typeVal} goes, however the lookup closes, to the record screen when opened with
 * `isEdit`, else to the new form. The clear icon empties the name and id and keeps the
 * type of an earlier pick.
 */
export function createCustomerListFunc(ctx: WindowContext, v: CustomerListVariable) {
  const lookup = createLookup(ctx, v, {
    ...listScreenParts(v),
    clearButton: v.btn.clear,
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.opportunityServer.listCustomer(queryValue, pageIndex, pageSize, onReply, onFail),
      render: customerList,
    },
    editWindow: W.opportunityEdit,
    newWindow: W.opportunityAdd,
    pick: (row, into) => {
      const type = row.dataset.type ?? '';
      if (!isOpportunityCustomerType(type)) {
        ctx.dialogs.toast(WRONG_TYPE);
        return false;
      }
      into.val = row.dataset.val ?? '';
      into.id = row.dataset.id ?? '';
      into.typeVal = type;
      return true;
    },
    reply: (from) => ({ val: from.val, id: from.id, typeVal: from.typeVal }),
  });
  return lookupFunc(ctx, lookup);
}
