// A small typed client of the stand-in's control interface over HTTP, for test
// processes that do not share its memory. It uses only fetch, so it runs anywhere.
import type { Fault, RecordedRequest } from './control.ts';

export type { Fault, RecordedRequest };

export interface ControlClient {
  reset(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  fail(path: string, fault: Fault): Promise<void>;
  setVersion(androidV: string, iosV: string): Promise<void>;
  setUpdateXml(raw: string): Promise<void>;
}

/** `standInUrl`: the stand-in's address with its trailing "/" (`standIn.url`). */
export function controlClient(standInUrl: string, fetchImpl: typeof fetch = fetch): ControlClient {
  const call = async (method: 'GET' | 'POST', action: string, body?: unknown): Promise<unknown> => {
    const res = await fetchImpl(`${standInUrl}__control/${action}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${action} failed: ${res.status} ${text}`);
    return JSON.parse(text) as unknown;
  };
  return {
    async reset() {
      await call('POST', 'reset', {});
    },
    async requests() {
      return (await call('GET', 'requests')) as RecordedRequest[];
    },
    async clearRequests() {
      await call('POST', 'clear-requests', {});
    },
    async fail(path, fault) {
      await call('POST', 'fail', { path, fault });
    },
    async setVersion(androidV, iosV) {
      await call('POST', 'version', { androidV, iosV });
    },
    async setUpdateXml(raw) {
      await call('POST', 'update-xml', { raw });
    },
  };
}
