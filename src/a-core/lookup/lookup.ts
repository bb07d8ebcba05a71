import type { WindowContext, WindowParam } from '../../platform/types.ts';
import { createPagedList, type PageRequest, type PagedList, type PagedListConfig } from '../list/paged-list.ts';
import { runtimeReady } from '../screen/define-screen.ts';
import type { LookupReply, WindowEventPayloads } from '../screen/window-events.ts';
import type { Listening, WindowEntry } from '../screen/windows.ts';

// A lookup screen: a paged list that a form opens to pick one record, and that hands the
// pick back to the form as it closes, whichever way it closes. A module's lookup is a few
// lines:
//
//   // -variable: the window parameters and the reply, beside the elements
//   return { webview: { current: ctx.self, listComponent: null }, ..., list: { page: createPageState() }, ...lookupMembers(ctx) };
//   // -func
//   const lookup = createLookup(ctx, v, {
//     scroll: v.box.scroll, list: v.box.list, search: v.ipt.query, searchButton: v.btn.query,
//     clearButton: v.btn.clear, page: v.list.page, webview: v.webview,
//     source: { request: ..., render: (doc, rows) => marketList(doc, rows) },
//     editWindow: W.accountEdit, newWindow: W.accountAdd,
//   });
//   return lookupFunc(ctx, lookup);
//   // bootstrap
//   export default defineScreen({ page, variable, func, beforeBack: lookupBeforeBack });
//
// Rows carry the picked record's id in `data-id` and the text for the form in `data-val`;
// `pick` reads other rows (and may refuse one: it answers false and the lookup stays), and
// `reply` builds a reply with more members than `val` and `id` (`type`, `typeVal`).
// A lookup whose failed page shows a toast wraps its request in `toastingFailure`: the
// toast shows in the request's error callback, then the failure is handed on.
// The reply goes, as the event `parentpagefresh`, to the form's edit window when `isEdit`
// is true and to its new-record window otherwise; a post to a window that is not open is
// dropped. Both windows are catalogue entries that listen for the event (a lookup whose
// edit form takes no reply names none). A lookup with `replyOn: 'pick'` posts only on a
// row tap, before it goes back: its clear icon and back leave the form as it was.

/** The event that carries a lookup reply to its form. */
export const LOOKUP_REPLY_EVENT = 'parentpagefresh';

/** The events a lookup may answer with: the reply, or the warehouse lookup's own. */
export type LookupEvent = 'parentpagefresh' | 'stockpagefresh';

/** The registry members every lookup has: its window parameters and the reply being built. */
export interface LookupMembers {
  /** Opened from the form's edit screen (true) or from its new-record screen. */
  isEdit: boolean;
  /** The kind of record offered, as the opener gave it ("" when not given). */
  dataType: WindowParam;
  /** The text to show in the form; "" until a pick. */
  val: string;
  /** The picked record's id; "" until a pick. */
  id: string;
}

/** A window parameter that means yes: the boolean true or the text "true". */
export function isTrueParam(value: WindowParam | undefined): boolean {
  return value === true || value === 'true';
}

/** `isEdit` and `dataType` copied from the window parameters, and an empty reply. */
export function lookupMembers(ctx: WindowContext): LookupMembers {
  return { isEdit: isTrueParam(ctx.params.isEdit), dataType: ctx.params.dataType ?? '', val: '', id: '' };
}

export interface LookupConfig<V extends LookupMembers, K extends LookupEvent, TE extends WindowEntry, TN extends WindowEntry> extends Omit<PagedListConfig, 'onRowTap'> {
  /** The form's edit window, which gets the reply when `isEdit` is true (null: no edit form takes it). */
  editWindow: Listening<TE, K> | null;
  /** The form's new-record window, which gets it otherwise. */
  newWindow: Listening<TN, K>;
  /** The header's clear icon. */
  clearButton: HTMLElement;
  /** The reply posted; default `{ val, id }`. */
  reply?: (v: V) => WindowEventPayloads[K];
  /** Fills the reply from a tapped row; false refuses it and the lookup stays. Default: `data-val`, `data-id`. */
  pick?: (row: HTMLElement, v: V) => boolean;
  /** Empties the reply; default: `val` and `id` "". */
  clear?: (v: V) => void;
  /** The event name; default "parentpagefresh". */
  event?: K;
  /** When the reply is posted: on every way out (default), or only on a row tap. */
  replyOn?: 'every-way-out' | 'pick';
}

export interface Lookup extends PagedList {
  /** A tap on a row: fill the reply and go back (unless `pick` refused the row). */
  pickRow(row: HTMLElement): void;
  /** The clear icon: empty the reply and go back. */
  clear(): void;
  /** The before-back hook: post the reply to the form's window, then let the back go on. */
  beforeBack(): boolean;
}

export function createLookup<V extends LookupMembers, K extends LookupEvent = 'parentpagefresh', TE extends WindowEntry = WindowEntry, TN extends WindowEntry = WindowEntry>(
  ctx: WindowContext,
  v: V,
  config: LookupConfig<V, K, TE, TN>,
): Lookup {
  const pick = config.pick ?? ((row: HTMLElement, into: V) => {
    into.val = row.dataset.val ?? '';
    into.id = row.dataset.id ?? '';
    return true;
  });
  const empty = config.clear ?? ((into: V) => {
    into.val = '';
    into.id = '';
  });
  const reply = config.reply ?? ((from: V): LookupReply => ({ val: from.val, id: from.id }));
  const onPickOnly = config.replyOn === 'pick';
  const post = (): void => {
    const form = v.isEdit ? config.editWindow : config.newWindow;
    ctx.windows.post(form?.id ? ctx.windows.find(form.id) : null, config.event ?? LOOKUP_REPLY_EVENT, reply(v));
  };

  const lookup: Lookup = {
    ...createPagedList(ctx, { ...config, onRowTap: (row) => lookup.pickRow(row) }),
    pickRow(row) {
      if (!pick(row, v)) return;
      if (onPickOnly) post();
      ctx.windows.back();
    },
    clear() {
      empty(v);
      ctx.windows.back();
    },
    beforeBack() {
      if (!onPickOnly) post();
      return true;
    },
  };
  const bindList = lookup.bindEvent;
  lookup.bindEvent = () => {
    bindList();
    ctx.onTap(config.clearButton, () => lookup.clear());
  };
  return lookup;
}

/** A page request whose failure shows the lookup's toast before it is handed on. */
export function toastingFailure(ctx: WindowContext, toast: string, request: PageRequest): PageRequest {
  return (queryValue, pageIndex, pageSize, onReply, onFail) =>
    request(queryValue, pageIndex, pageSize, onReply, (arg) => {
      ctx.dialogs.toast(toast);
      onFail(arg);
    });
}

/**
 * The controller of a lookup screen: the lookup's members and the start (the list first,
 * so that its first page is under way, then the controls).
 *
 *   const aFunc = lookupFunc(ctx, createLookup(ctx, v, { ... }));
 */
export function lookupFunc(ctx: WindowContext, lookup: Lookup) {
  return {
    ...lookup,
    plusReady() {
      runtimeReady(ctx);
      lookup.initView();
      lookup.bindEvent();
    },
  };
}

/** The bootstrap's before-back hook of a lookup screen: `defineScreen({ ..., beforeBack: lookupBeforeBack })`. */
export function lookupBeforeBack(_v: unknown, f: { beforeBack(): boolean }): boolean {
  return f.beforeBack();
}
