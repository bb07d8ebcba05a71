import { isRecord, parseQueryReply } from '../util/reply.ts';

// The paging state of a list screen and the ways a reply becomes the rows of one page.
//
//   list: { page: createPageState() }            in the screen's registry (`aVariable`)
//   rows: replyArray                              a reply that is the array of rows (the default)
//   rows: replyMember('FlowData')                 rows in a member of the reply (the approval inbox)
//   rows: queryReplyRows                          a named or filtered query's JSON text with `DataList`
//
// A rows reader answers null for a reply it cannot read: the paged list then treats the
// load as failed (nothing shown, the page not advanced).

/** Paging state of a list: `list.page` of the registry. */
export interface PageState {
  /** Rows asked for in one request. */
  item_num: number;
  /** Total rows; set back to 0 by a search, read by nothing. */
  item_all: number;
  /** Rows loaded so far. */
  item_sum: number;
  /** The next page to ask for, from 1. */
  item_page: number;
}

/** A server record as a list row receives it. */
export type ListRow = Record<string, unknown>;

/** Turns a reply into the rows of one page, or null when the reply cannot be read. */
export type RowsReader = (reply: unknown) => readonly ListRow[] | null;

/** Ten rows a request, from page 1. */
export function createPageState(): PageState {
  return { item_num: 10, item_all: 0, item_sum: 0, item_page: 1 };
}

/** The reply is the array of rows; members that are not records are left out. */
export const replyArray: RowsReader = (reply) => (Array.isArray(reply) ? reply.filter(isRecord) : null);

/** The rows are the array in one member of a record reply. */
export function replyMember(name: string): RowsReader {
  return (reply) => (isRecord(reply) ? replyArray(reply[name]) : null);
}

/** The rows of a query reply: a JSON text whose record holds them in `DataList`. */
export const queryReplyRows: RowsReader = (reply) => parseQueryReply(reply);
