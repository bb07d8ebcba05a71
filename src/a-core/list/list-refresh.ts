import type { WindowContext } from '../../platform/types.ts';
import { postTo } from '../screen/window-ops.ts';
import type { EventsOf, StackWindow, WindowEntry } from '../screen/windows.ts';

/** The list-refresh event that forms post to their list after a save, a delete, a submit. */
export const LIST_REFRESH_EVENT = 'refreshMethod';

/** The names lists listen under: the common one, and the delivery and return list's "refreshMetohd". */
export type ListRefreshEvent = typeof LIST_REFRESH_EVENT | 'refreshMetohd';

/** `E` when its window reloads on a list-refresh event; a type error (never) otherwise. */
export type RefreshedList<E extends WindowEntry> = E & (Extract<EventsOf<E>, ListRefreshEvent> extends never ? never : unknown);

/** The list-refresh event that a list really listens for. */
export function listRefreshEvent(list: WindowEntry): ListRefreshEvent {
  return list.events.includes('refreshMetohd') ? 'refreshMetohd' : LIST_REFRESH_EVENT;
}

/**
 * A list screen's reload on its list-refresh event: the window reloads its own page and
 * starts again at page 1 with an empty search text. Call it from `bindEvent` with the
 * list's own catalogue entry.
 */
export function reloadOnListRefresh<E extends WindowEntry>(ctx: WindowContext, self: RefreshedList<E>): void {
  ctx.onWindowEvent(listRefreshEvent(self), () => ctx.windows.reload(ctx.self));
}

/** A form's word to its list after a change: the list's own list-refresh event, dropped when it is not open. */
export function postListRefresh<E extends StackWindow>(ctx: WindowContext, list: RefreshedList<E>): void {
  postTo(ctx, list as StackWindow, listRefreshEvent(list) as never);
}
