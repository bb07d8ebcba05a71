// The test control of the stand-in: reset, the requests received, faults on a path and
// the version record. Tests in the same process use it directly (`standIn.control`);
// a browser test process reaches it over HTTP under "/__control/" (control-http.ts).
import { validateHeaderValue } from 'node:http';
import type { Db } from './db.ts';
import { BadInput } from './input.ts';

/**
 * What the next request(s) on a path get instead of their normal answer. With `status`
 * or `body` the stand-in answers that (status 200 when only a body is given); `delayMs`
 * waits first (alone, it only delays the normal answer); `hang` never answers; `drop`
 * closes the connection without a reply; `lost` does the request (a save is stored) and
 * then closes the connection without its reply; `lateMs` does the request at once and
 * sends its reply only after that wait (a reply that comes after the client gave up).
 */
export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  hang?: true;
  drop?: true;
  lost?: true;
  lateMs?: number;
  /** How many requests the fault applies to; 1 when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  /** The raw request URL, exactly as received (query and double slashes included). */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ("" when none). */
  body: string;
}

interface PendingFault {
  fault: Fault;
  left: number;
}

/** Faults a path the way requests are matched: a path without its leading "/" is taken as the app writes it. */
export function faultPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export class Control {
  private readonly received: RecordedRequest[] = [];
  private readonly faults = new Map<string, PendingFault[]>();

  /** `recording`: keep the requests received (only when started for tests). */
  constructor(
    readonly db: Db,
    private readonly recording: boolean,
  ) {}

  /** Data back to the seed (sign-ins dropped), faults and recorded requests cleared. */
  reset(): void {
    this.db.reset();
    this.faults.clear();
    this.received.length = 0;
  }

  requests(): RecordedRequest[] {
    return this.received.map((r) => ({ ...r, headers: { ...r.headers } }));
  }

  clearRequests(): void {
    this.received.length = 0;
  }

  /**
   * Makes the next request (or the next `fault.times`) whose raw path, without the query,
   * equals `path` fail. "//api/flowextension/revoke" must be given with its double slash.
   */
  fail(path: string, fault: Fault): void {
    // A content type that cannot be a header (line breaks) is refused here, not when the faulted request is answered.
    if (fault.contentType !== undefined) {
      try {
        validateHeaderValue('Content-Type', fault.contentType);
      } catch {
        throw new BadInput('contentType 无效');
      }
    }
    const key = faultPath(path);
    const list = this.faults.get(key) ?? [];
    list.push({ fault: { ...fault }, left: fault.times ?? 1 });
    this.faults.set(key, list);
  }

  setVersion(androidV: string, iosV: string): void {
    this.db.version = { androidV, iosV };
    this.db.updateXmlRaw = null;
  }

  /** Answer "update.xml" with this text as it is (a broken record, for one). */
  setUpdateXml(raw: string): void {
    this.db.updateXmlRaw = raw;
  }

  /** @internal The request pipeline records every request but control and static ones. */
  record(request: RecordedRequest): void {
    if (this.recording) this.received.push(request);
  }

  /** @internal The fault for a request on `path`, used up by this call. */
  takeFault(path: string): Fault | undefined {
    const list = this.faults.get(path);
    const pending = list?.[0];
    if (!list || !pending) return undefined;
    pending.left -= 1;
    if (pending.left <= 0) list.shift();
    if (list.length === 0) this.faults.delete(path);
    return pending.fault;
  }
}
