/*
 * Gathers what the article screen works with: the elements its replies fill, the local store the
 * download reads the server address from, and the server calls.
 */
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { knowledgeServer } from '../../server/knowledge/knowledge-server.ts';

/**
 * The article id starts empty and is set in plusReady, which must happen before initData, as all
 * three requests there send it.
 */
export function createKnowledgeDetailVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { files: ctx.byId('list-knowledge-file') },
    ipt: {
      readnum: ctx.byId('ipt-knowledge-readnum'),
      supportnum: ctx.byId('ipt-knowledge-supportnum'),
      content: ctx.byId<HTMLTextAreaElement>('ipt-knowledge-content'),
    },
    store: createLocalStorage(ctx.platform),
    server: knowledgeServer(withDebug(createAServer(ctx))),
    /** Window parameter: the article's `KMId`. */
    knowledgeId: '',
  };
}

export type KnowledgeDetailVariable = ReturnType<typeof createKnowledgeDetailVariable>;
