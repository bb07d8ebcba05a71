import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { contactList } from '../../ui/contact-ui.ts';
import type { ContactListVariable } from './contact-list-variable.ts';

/**
 * The contacts of one customer (opened from its record) or of every customer (from the
 * home), ten a page with a search; a row opens the contact, "+" a new contact of the
 * same customer.
 */
export function createContactListFunc(ctx: WindowContext, v: ContactListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.contactServer.listContact(queryValue, v.accountId ?? '', pageIndex, pageSize, onReply, onFail),
      render: contactList,
    },
    onRowTap: (row) => openWindow(ctx, W.contactEdit, { contactId: row.dataset.id ?? '' }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.contactAdd, { accountId: v.accountId, accountName: v.accountName }));
      reloadOnListRefresh(ctx, W.contactList);
    },
  });
}
