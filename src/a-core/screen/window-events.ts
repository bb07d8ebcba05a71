import type { WindowParam } from '../../platform/types.ts';

// The named events that one window posts to another, with what each carries. Event names
// are part of the contract between screens and stay exactly as the screens have always
// spelt them ("refreshMetohd" is the delivery and return list's own).

/** A lookup's pick: the text to show and the record's id, with the kind on lookups of several kinds. */
export interface LookupReply {
  val: string;
  id: string;
  /** The kind of record picked (`dataType`, or the warehouse's `stockType`). */
  type?: WindowParam;
  /** The customer type of the opportunity's customer lookup. */
  typeVal?: WindowParam;
}

/** Every window event and its payload (`undefined`: posted without one). */
export interface WindowEventPayloads {
  /** A lookup's reply to the form that opened it. */
  parentpagefresh: LookupReply;
  /** The warehouse lookup's reply (`type` 1 receiving, 2 issuing). */
  stockpagefresh: LookupReply;
  /** The OEM plant lookup's pick, posted on the row tap. */
  selectZJC: { id: string; name: string };
  /** The list-refresh event: the list reloads. */
  refreshMethod: undefined;
  /** The delivery and return list's list-refresh event, spelt so. */
  refreshMetohd: undefined;
  /** The detail-refresh event: a record screen reloads after an approval screen. */
  methodRefreshPage: undefined;
  /** The attendance button bar loads again. */
  refresh: undefined;
  /** The customer map searches around its centre. */
  maplocation: Record<string, never>;
  /** The customer map locates the user and searches around them. */
  maprefresh: Record<string, never>;
}

export type WindowEventName = keyof WindowEventPayloads;

/** The payload argument of a post: none for the events that carry nothing. */
export type PayloadArgs<K extends WindowEventName> = WindowEventPayloads[K] extends undefined ? [] : [payload: WindowEventPayloads[K]];
