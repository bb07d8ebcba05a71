import { isRecord } from '../../../a-core/util/reply.ts';

// What an order number brings to a new line: its product series (a text, or a text saying
// it has none) and its stock in two warehouse kinds. The local stock is the count of the
// last "主机库" row, the remote stock that of the last "异地库" row; a kind without a row,
// or with an empty count, counts "0"; other kinds are ignored.

/** Part of the server's answer for an order number without a product series. */
export const NO_SERIES_MARK = '该订货号无产品系列';

const LOCAL_KIND = '主机库';
const REMOTE_KIND = '异地库';

export interface StockFigures {
  local: string;
  remote: string;
}

/** The figures of a stock reply; null for a reply that is no list of rows (a failure). */
export function stockFigures(reply: unknown): StockFigures | null {
  if (!Array.isArray(reply)) return null;
  const last = (kind: string): string => {
    const row = reply.filter((r) => isRecord(r) && r.STOCK_TYPE === kind).at(-1) as Record<string, unknown> | undefined;
    const count = row?.NUMBER;
    return count === null || count === undefined || String(count).trim() === '' ? '0' : String(count);
  };
  return { local: last(LOCAL_KIND), remote: last(REMOTE_KIND) };
}

/** A series reply: the series it names, or the server's text saying there is none (to show). */
export type SeriesReply = { series: string } | { none: string };

export function seriesReply(reply: unknown): SeriesReply {
  const text = typeof reply === 'string' ? reply : String(reply);
  return text.includes(NO_SERIES_MARK) ? { none: text } : { series: text };
}
