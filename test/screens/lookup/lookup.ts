/*
 * Supplies the particulars of one lookup, namely where its rows come from, which rows may be
 * picked and what the reply looks like, and leaves the running of it to the shared createLookup.
 * The controls and page state built in variable are handed over in func, so both sides work on the
 * same objects.
 */
import { createPageState } from '../../../src/a-core/list/page-state.ts';
import { createLookup, lookupBeforeBack, lookupFunc, lookupMembers } from '../../../src/a-core/lookup/lookup.ts';
import { defineScreen } from '../../../src/a-core/screen/define-screen.ts';
import { createAServer } from '../../../src/a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../../src/platform/types.ts';
import { pagedList, withDebug } from '../../../src/server/common/crm-services.ts';
import { testRows } from '../paged/rows.ts';
import { TEST_WINDOWS } from '../test-screens.ts';
import page from './lookup.html?raw';

// A lookup of the test suite: rows from "api/Test/lookup"; its reply goes to "test-edit"
// when opened with `isEdit`, to "test-add" otherwise, and carries `type` (the `dataType`).
// Rows of kind "0" are refused with a toast and the lookup stays.
function variable(ctx: WindowContext) {
  // The shared lookup members are spread last, so a key of the same name above them would be
  // overwritten.
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('test-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-test-query') },
    btn: { query: ctx.byId('btn-test-query'), clear: ctx.byId('btn-test-clear') },
    list: { page: createPageState() },
    ...lookupMembers(ctx),
  };
}

function func(ctx: WindowContext, v: ReturnType<typeof variable>) {
  const s = withDebug(createAServer(ctx));
  const lookup = createLookup(ctx, v, {
    scroll: v.box.scroll,
    list: v.box.list,
    search: v.ipt.query,
    searchButton: v.btn.query,
    clearButton: v.btn.clear,
    page: v.list.page,
    webview: v.webview,
    source: {
      // The page index comes in before the page size; both are passed on by name, so the order
      // does not carry over.
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => pagedList(s, 'api/Test/lookup', '获取失败', { queryValue, pageSize, pageIndex }, onReply, onFail),
      render: testRows,
    },
    editWindow: TEST_WINDOWS.formEdit,
    newWindow: TEST_WINDOWS.formAdd,
    // Renames dataType to type for the receiver.
    reply: (from) => ({ type: from.dataType, id: from.id, val: from.val }),
    // A refused row returns before anything is written, so into keeps what it held. A row without
    // the data attributes gives empty strings, not undefined.
    pick: (row, into) => {
      if (row.dataset.kind === '0') {
        ctx.dialogs.toast('类型选择错误');
        return false;
      }
      into.val = row.dataset.val ?? '';
      into.id = row.dataset.id ?? '';
      return true;
    },
  });
  return lookupFunc(ctx, lookup);
}

/**
 * beforeBack is given beside func, so that going back also runs through the lookup's own handling.
 */
export default defineScreen({ page, variable, func, beforeBack: lookupBeforeBack });
