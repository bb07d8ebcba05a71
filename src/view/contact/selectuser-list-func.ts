import { queryReplyRows, replyArray } from '../../a-core/list/page-state.ts';
import { lookupScreenFunc } from '../../a-core/lookup/lookup-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { isCustomerKind, selectuserList } from '../../ui/contact-ui.ts';
import type { SelectuserListVariable } from './selectuser-list-variable.ts';

/**
 * The lookup of the contact forms: customers (`dataType` 0) or parent contacts (any
 * other kind) of every customer. However it closes, it hands {type, id, val} to the
 * contact form when opened with `isEdit`, else to the new contact form; a back without a
 * pick hands back the empty reply. A failed page says so.
 */
export function createSelectuserListFunc(ctx: WindowContext, v: SelectuserListVariable) {
  const customers = isCustomerKind(v.dataType);
  const s = v.contactServer;
  const ask = customers ? s.getCustomerList : s.getTopContact;
  return lookupScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => ask(queryValue, pageIndex, pageSize, onReply, onFail),
      rows: customers ? replyArray : queryReplyRows,
      render: (doc, rows) => selectuserList(doc, rows, v.dataType),
    },
    failToast: customers ? '获取客户信息失败' : '获取联系人信息失败',
    reply: (from) => ({ type: from.dataType, id: from.id, val: from.val }),
    editWindow: W.contactEdit,
    newWindow: W.contactAdd,
  });
}
