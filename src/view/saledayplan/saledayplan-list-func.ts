/*
 * Connects the shared list screen to the demand plan server, adding no tap handlers of its own.
 */
import { EMPTYING_PULL_DOWN, listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { saledayplanList } from '../../ui/saledayplan-ui.ts';
import type { SaledayplanListVariable } from './saledayplan-list-variable.ts';

/** Every demand plan line, ten a page, without criteria; a row opens nothing. */
export function createSaledayplanListFunc(ctx: WindowContext, v: SaledayplanListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      // The query value is dropped, while the page index and size go on unchanged, so
      // listScreenFunc alone decides which page is asked for.
      request: (_queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listSaledayplan('', '', '', pageIndex, pageSize, onReply, onFail),
      render: saledayplanList,
    },
    emptyOnPullDown: EMPTYING_PULL_DOWN,
  });
}
