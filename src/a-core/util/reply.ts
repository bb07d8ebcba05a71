import type { UploadAnswer } from '../../platform/types.ts';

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

export type UploadOutcome = { ok: true; items: unknown[] } | { ok: false; text: string };

/**
 * An upload's answer: a success status with a JSON list is the reply; a refusal gives the
 * server's text (a JSON text read as the text it holds), no reply the transport's message.
 */
export function uploadOutcome(answer: UploadAnswer): UploadOutcome {
  if (!answer.arrived) return { ok: false, text: answer.message };
  const parsed = parseJsonReply(answer.text);
  if (isSuccessStatus(answer.status)) {
    return parsed.ok && Array.isArray(parsed.value) ? { ok: true, items: parsed.value } : { ok: false, text: '服务器回复无法识别' };
  }
  if (parsed.ok && typeof parsed.value === 'string' && parsed.value.trim() !== '') return { ok: false, text: parsed.value };
  const text = answer.text.trim();
  return { ok: false, text: text === '' || /^</.test(text) ? `HTTP ${answer.status}` : text };
}
