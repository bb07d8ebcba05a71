/*
 * Holds the state of the knowledge base screen: its elements, paging state, server calls and the
 * tab in view.
 */
import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { knowledgeServer } from '../../server/knowledge/knowledge-server.ts';

/** The two tabs: articles (paged) and categories (in one load). */
export const ARTICLES = 0;
export const CATEGORIES = 1;

/**
 * The starting tab has to match the source the paged list is created with, the articles. Later
 * switchTab changes both together, because a row tap reads the type to decide whether a detail
 * window opens.
 */
export function createKnowledgeListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('refreshContainer'), list: ctx.byId('knowledge-list'), slider: ctx.byId('slider') },
    list: { page: createPageState() },
    server: knowledgeServer(withDebug(createAServer(ctx))),
    /** The current tab, articles at start. */
    type: ARTICLES as typeof ARTICLES | typeof CATEGORIES,
  };
}

export type KnowledgeListVariable = ReturnType<typeof createKnowledgeListVariable>;
