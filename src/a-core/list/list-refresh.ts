import type { WindowContext } from '../../platform/types.ts';

/** The list-refresh event that forms post to their list after a save, a delete, a submit. */
export const LIST_REFRESH_EVENT = 'refreshMethod';

/**
 * A list screen's reload on the list-refresh event: the window reloads its own page and
 * starts again at page 1 with an empty search text. Call it from `bindEvent`; a list that
 * listens under another name passes it (the delivery and return list: "refreshMetohd").
 */
export function reloadOnListRefresh(ctx: WindowContext, event: string = LIST_REFRESH_EVENT): void {
  ctx.onWindowEvent(event, () => ctx.windows.reload(ctx.self));
}
