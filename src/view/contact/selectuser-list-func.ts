import type { PageRequest } from '../../a-core/list/paged-list.ts';
import { queryReplyRows, replyArray } from '../../a-core/list/page-state.ts';
import { listScreenParts } from '../../a-core/list/list-screen.ts';
import { createLookup } from '../../a-core/lookup/lookup.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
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
  const failed = customers ? '获取客户信息失败' : '获取联系人信息失败';
  const request: PageRequest = (queryValue, pageIndex, pageSize, onReply, onFail) =>
    ask(queryValue, pageIndex, pageSize, onReply, (arg) => {
      ctx.dialogs.toast(failed);
      onFail(arg);
    });

  const lookup = createLookup(ctx, v, {
    ...listScreenParts(v),
    clearButton: v.btn.clear,
    source: { request, rows: customers ? replyArray : queryReplyRows, render: (doc, rows) => selectuserList(doc, rows, v.dataType) },
    reply: (from) => ({ type: from.dataType, id: from.id, val: from.val }),
    editWindow: W.contactEdit,
    newWindow: W.contactAdd,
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
