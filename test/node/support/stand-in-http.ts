// Small HTTP helpers for the stand-in's own tests: requests as the app sends them
// (base address + path by plain concatenation), and raw requests whose path no URL
// parser may tidy up.
import { request } from 'node:http';
import type { StandIn } from '../../../mock-crm/server.ts';
import { REP } from '../../../mock-crm/seed/users.ts';

export interface Answer {
  status: number;
  text: string;
  contentType: string;
  headers: Headers;
}

export interface CallOptions {
  /** Sent as "Basic", two blanks and the token. */
  token?: string;
  /** A whole Authorization header value instead. */
  authorization?: string;
  /** A text is sent as it is, anything else as its JSON text. */
  body?: unknown;
  signal?: AbortSignal;
}

/** `path` as the app writes it: "api/..." or "/api/..." (which gives the double slash). */
export async function call(standIn: StandIn, method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (opts.token !== undefined) headers.Authorization = `Basic  ${opts.token}`;
  if (opts.authorization !== undefined) headers.Authorization = opts.authorization;
  const body = opts.body === undefined ? undefined : typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
  const res = await fetch(standIn.url + path, { method, headers, body, signal: opts.signal });
  return { status: res.status, text: await res.text(), contentType: res.headers.get('content-type') ?? '', headers: res.headers };
}

export async function signIn(standIn: StandIn, uid = REP.account, pwd = REP.password): Promise<string> {
  const res = await call(standIn, 'POST', 'api/Authentication/login', { body: { uid, pwd } });
  if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
  return (JSON.parse(res.text) as { AuthToken: string }).AuthToken;
}

/** The rows of a named or filtered query reply: a JSON string holding the JSON text of the record. */
export function dataList(text: string): unknown[] {
  const inner: unknown = JSON.parse(text);
  if (typeof inner !== 'string') throw new Error(`query reply is not a JSON string: ${text}`);
  return (JSON.parse(inner) as { DataList: unknown[] }).DataList;
}

/** A GET with the raw path sent exactly as given ("/../x" stays "/../x"). */
export function rawGet(standIn: StandIn, rawPath: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(standIn.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}
