/** What came back from one HTTP exchange. */
export interface Exchange {
  /** True when a reply arrived (any status). */
  arrived: boolean;
  status: number;
  text: string;
  contentType: string;
}

/** An HTTP status of success. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

export type Parsed = { ok: true; value: unknown } | { ok: false };

/** A JSON reply: an empty body, or one of white space only, reads as null. */
export function parseJsonReply(text: string): Parsed {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Null, false, the number 0 or an empty JSON text. */
export function isFalsyReply(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

/** A reply without content: null, an empty text, an empty object or an empty array. */
export function isEmptyContent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The second parse of a named or filtered query: the reply is a JSON text holding the
 * record with `DataList`. Anything else (not text, not JSON, no list) counts as a failure.
 */
export function parseQueryReply(reply: unknown): Record<string, unknown>[] | null {
  if (typeof reply !== 'string') return null;
  const parsed = parseJsonReply(reply);
  if (!parsed.ok || !isRecord(parsed.value)) return null;
  const list = parsed.value.DataList;
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord);
}
