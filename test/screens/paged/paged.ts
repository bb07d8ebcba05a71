import { createPageState, replyMember } from '../../../src/a-core/list/page-state.ts';
import { reloadOnListRefresh } from '../../../src/a-core/list/list-refresh.ts';
import { createPagedList, type ListSource, type PageRequest } from '../../../src/a-core/list/paged-list.ts';
import { defineScreen, runtimeReady } from '../../../src/a-core/screen/define-screen.ts';
import { createAServer } from '../../../src/a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../../src/platform/types.ts';
import { pagedList, withDebug } from '../../../src/server/common/crm-services.ts';
import page from './paged.html?raw';
import { testRows } from './rows.ts';
import { TEST_WINDOWS } from '../test-screens.ts';

// A list screen of the test suite built on the paged list: rows from "api/Test/list"
// (or their `FlowData` with `rows: "flow"`), a search row unless `search` is "0", two
// tabs with `tabs` (the second loads "api/Test/whole" in one piece), or that whole source
// alone with `whole` ("reloads": a pull-down loads it again). With `empties` (ms) a
// pull-down empties the list at once and asks after that wait. Every handled reply
// or failure writes a console line "handled #<request> <page> reply|fail", so that a
// test knows when the list has dealt with it.
function variable(ctx: WindowContext) {
  const withSearch = ctx.params.search !== '0';
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('test-list'), tabs: ctx.byId('box-test-tabs'), search: ctx.byId('box-test-search') },
    ipt: { query: withSearch ? ctx.byId<HTMLInputElement>('ipt-test-query') : null },
    btn: { query: ctx.byId('btn-test-query') },
    list: { page: createPageState() },
    withSearch,
    requests: 0,
  };
}

function func(ctx: WindowContext, v: ReturnType<typeof variable>) {
  const s = withDebug(createAServer(ctx));
  const from = (path: string): PageRequest => (queryValue, pageIndex, pageSize, onReply, onFail) => {
    v.requests += 1;
    const n = v.requests;
    const note = (outcome: string) => ctx.platform.consoleLine(`handled #${n} ${pageIndex} ${outcome}`);
    pagedList(s, path, '获取失败', { queryValue, pageSize, pageIndex }, (reply) => (onReply(reply), note('reply')), () => (onFail(), note('fail')));
  };
  const rowsSource: ListSource = { request: from('api/Test/list'), render: testRows, rows: ctx.params.rows === 'flow' ? replyMember('FlowData') : undefined };
  const wholeSource: ListSource = { request: from('api/Test/whole'), render: testRows, whole: true, pullDownReloads: ctx.params.whole === 'reloads' };
  const list = createPagedList(ctx, {
    scroll: v.box.scroll,
    list: v.box.list,
    search: v.ipt.query,
    searchButton: v.btn.query,
    page: v.list.page,
    webview: v.webview,
    source: ctx.params.whole ? wholeSource : rowsSource,
    emptyOnPullDown: ctx.params.empties === undefined ? undefined : { waitMs: Number(ctx.params.empties) },
    onRowTap: (row) => ctx.windows.open('test-row', 'view/test/probe', { rowId: row.dataset.id ?? '' }),
  });
  return {
    plusReady() {
      runtimeReady(ctx);
      v.box.search.hidden = !v.withSearch;
      v.box.tabs.hidden = ctx.params.tabs !== true;
      list.initView();
      this.bindEvent();
    },
    initView: list.initView,
    up2Refresh: list.up2Refresh,
    down2Refresh: list.down2Refresh,
    bindEvent() {
      list.bindEvent();
      ctx.views.segmented(v.box.tabs, (index) => list.switchSource(index === 0 ? rowsSource : wholeSource));
      reloadOnListRefresh(ctx, TEST_WINDOWS.paged);
    },
  };
}

export default defineScreen({ page, variable, func });
