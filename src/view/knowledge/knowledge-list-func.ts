import { createPagedList, type ListSource } from '../../a-core/list/paged-list.ts';
import { listFunc } from '../../a-core/list/list-func.ts';
import type { WindowContext } from '../../platform/types.ts';
import { categoryList, knowledgeList } from '../../ui/knowledge-ui.ts';
import { ARTICLES, CATEGORIES, type KnowledgeListVariable } from './knowledge-list-variable.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';

/**
 * The knowledge base: two tabs over one list. Articles page ten at a time, and a pull-down
 * starts them again from page 1 and lets the pull-up page on after an earlier end.
 * Categories come in one load per switch: pulling up or down on them asks nothing. A tab
 * switch empties the list and loads the tab from the start; replies of loads started
 * before the switch are dropped, so one tab's rows never land in the other.
 */
export function createKnowledgeListFunc(ctx: WindowContext, v: KnowledgeListVariable) {
  const articles: ListSource = {
    request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listKnowledge(queryValue, pageIndex, pageSize, onReply, onFail),
    render: knowledgeList,
  };
  const categories: ListSource = {
    request: (_queryValue, _pageIndex, _pageSize, onReply, onFail) => v.server.listCategory(onReply, onFail),
    render: categoryList,
    whole: true,
  };
  const list = createPagedList(ctx, {
    scroll: v.box.scroll,
    list: v.box.list,
    page: v.list.page,
    webview: v.webview,
    source: articles,
    // Category rows only fold in and out.
    onRowTap: (row) => {
      if (v.type === ARTICLES) openWindow(ctx, W.knowledgeDetail, { knowledgeId: row.dataset.id ?? '' });
    },
  });

  const aFunc = {
    ...listFunc(ctx, list, () => {
      ctx.views.collapsible(v.box.list);
      ctx.views.segmented(v.box.slider, (index) => aFunc.switchTab(index === 0 ? ARTICLES : CATEGORIES));
    }),

    /** The tapped tab becomes current and loads from the start. */
    switchTab(type: typeof ARTICLES | typeof CATEGORIES) {
      v.type = type;
      list.switchSource(type === ARTICLES ? articles : categories);
    },
  };
  return aFunc;
}
