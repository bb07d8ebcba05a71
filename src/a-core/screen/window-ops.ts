import type { OpenOptions, OverlayOptions, WindowContext, WindowHandle, WindowParam } from '../../platform/types.ts';
import type { PayloadArgs, WindowEventName, WindowEventPayloads } from './window-events.ts';
import { CATALOGUE, type EventsOf, type OpenableWindow, type OverlayWindow, type ParamsOf, type StackWindow, type WindowEntry, type WindowListening } from './windows.ts';

// The window operations of a screen over the catalogue's entries: the identifier and the
// page come from the entry, the parameters and events are checked against it.
//
//   openWindow(ctx, W.accountEdit, { accountId });
//   postTo(ctx, W.attendanceBar, 'refresh');
//   onWindowEvent(ctx, W.accountEdit, 'methodRefreshPage', () => ctx.windows.reload(ctx.self));

/** A window to open, made ahead (what a control will open): checked against its entry when made. */
export interface WindowOpening {
  readonly window: OpenableWindow;
  readonly params: Readonly<Record<string, WindowParam>>;
  readonly options: OpenOptions;
}

/** A window to open later; a parameter given as undefined is left out (absent, as the opener did not give it). */
export function opening<E extends OpenableWindow>(entry: E, params: ParamsOf<E> = {}, options: OpenOptions = {}): WindowOpening {
  const given = Object.entries(params as Readonly<Record<string, WindowParam | undefined>>).filter((e): e is [string, WindowParam] => e[1] !== undefined);
  return { window: entry, params: Object.fromEntries(given), options };
}

/** A value as a code parameter (a text or a number, as it came); anything else is left out. */
export function codeParam(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Opens a window made ahead. */
export function openPrepared(ctx: WindowContext, prepared: WindowOpening): void {
  ctx.windows.open(prepared.window.id, prepared.window.page, { ...prepared.params }, prepared.options);
}

/** Opens a window of the catalogue; without `alwaysNew` an open one of that identifier comes back unchanged. */
export function openWindow<E extends OpenableWindow>(ctx: WindowContext, entry: E, params: ParamsOf<E> = {}, options: OpenOptions = {}): void {
  openPrepared(ctx, opening(entry, params, options));
}

/** Lays an overlay window of the catalogue over the bottom of this one. */
export function openOverlay<E extends OverlayWindow>(ctx: WindowContext, entry: E, options: OverlayOptions): void {
  ctx.windows.openOverlay(ctx.self, entry.id, entry.page, options);
}

/** The topmost open window of the entry's identifier, or null. */
export function findWindow(ctx: WindowContext, entry: StackWindow): WindowHandle | null {
  return ctx.windows.find(entry.id);
}

/** Posts an event the window listens for; dropped when it is not open. */
export function postTo<E extends StackWindow, K extends EventsOf<E>>(ctx: WindowContext, entry: E, event: K, ...payload: PayloadArgs<K>): void {
  ctx.windows.post(findWindow(ctx, entry), event, payload[0]);
}

/** Posts an event to one of the windows that listen for it, chosen at run time (none: nothing is posted). */
export function postToListening<K extends WindowEventName>(ctx: WindowContext, entry: WindowListening<K> | null, event: K, ...payload: PayloadArgs<K>): void {
  if (entry?.id) ctx.windows.post(ctx.windows.find(entry.id), event, payload[0]);
}

/** Reloads the window of the entry's identifier, when one is open. */
export function reloadWindow(ctx: WindowContext, entry: StackWindow): void {
  ctx.windows.reload(findWindow(ctx, entry));
}

/**
 * Listens for one of the events of the screen's own entry (`_self` is there for the type
 * check: a screen listens only for what its entry lists); the payload is the poster's.
 */
export function onWindowEvent<E extends WindowEntry, K extends EventsOf<E>>(ctx: WindowContext, _self: E, event: K, handler: (payload: WindowEventPayloads[K]) => void): void {
  ctx.onWindowEvent(event, (detail) => handler(detail as WindowEventPayloads[K]));
}

/**
 * The window parameters of these names that the opener gave, each as text (a number or
 * flag as its text); those not given stay absent, so that they can be handed on as received.
 */
export function givenParams<N extends string>(ctx: WindowContext, names: readonly N[]): Partial<Record<N, string>> {
  const given: Partial<Record<N, string>> = {};
  for (const name of names) {
    const value = ctx.params[name];
    if (value !== undefined && value !== null) given[name] = String(value);
  }
  return given;
}

/**
 * Fetches in idle time the code of the windows given, then of every other window of the
 * catalogue, so that opening one later starts it at once (its first request goes out in
 * the tap). Windows of modules the app does not have are left out.
 */
export function preloadWindows(ctx: WindowContext, first: readonly WindowEntry[]): void {
  ctx.windows.preload([...first, ...CATALOGUE].filter((w) => w.id !== null).map((w) => w.page));
}
