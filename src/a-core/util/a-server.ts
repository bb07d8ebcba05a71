import type { UploadFileRecord, WaitingDialog, WindowContext } from '../../platform/types.ts';
import { createLocalStorage, keys } from './local-storage.ts';
import { aLog } from './log.ts';
import { isEmptyContent, isFalsyReply, isRecord, isSuccessStatus, parseJsonReply, uploadOutcome, type Exchange } from './reply.ts';

/** A request record: named members, an array (a JSON array body) or a ready query text. */
export type RequestRecord = Record<string, unknown> | readonly unknown[] | string;
/**
 * A success or error callback; what it receives depends on the request kind. An error
 * callback of a transport failure gets a second argument that tells whether any reply
 * came at all.
 */
export type Callback = (arg?: unknown, failure?: Failure) => void;

/** What an error callback learns beside the failure text. */
export interface Failure {
  /** False when no reply came (a time-out, a lost connection): the server may have done the request all the same. */
  replied: boolean;
}

/**
 * The request got no reply: the server may or may not have done it. A refusal, an error
 * status and an unreadable body are replies.
 */
export function noReply(failure?: Failure): boolean {
  return failure?.replied === false;
}

export interface VersionRecord {
  androidV: string;
  iosV: string;
}

/** Request members and reply members that never reach a log line. */
const SECRET_REQUEST_MEMBERS = ['pwd', 'password', 'oldPwd', 'newPwd'];
const SECRET_REPLY_MEMBERS = ['AuthToken'];

const WAITING_TITLE = '请等待...\u3000\u3000 ';
/** What an upload without a reply within its time-out says. */
const UPLOAD_TIMED_OUT = '上传超时';

function logText(value: unknown, leaveOut: readonly string[]): string {
  try {
    return JSON.stringify(value, (key, v: unknown) => (key !== '' && leaveOut.includes(key) ? undefined : v)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The query of a GET: a record as name=value pairs, a ready text as it is, "" as nothing. */
export function queryOf(data: RequestRecord): string {
  if (typeof data === 'string') return data === '' ? '' : `?${data}`;
  if (Array.isArray(data)) return '';
  const pairs = Object.entries(data as Record<string, unknown>).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

export interface AServer {
  /** Base address; read again from the device store before every request. */
  ApiUrl: string;
  /** Address of the outside business-card recognition service (configuration). */
  FileUploadUrl: string;
  Wating: WaitingDialog | null;
  WatingTimeInterval: number | null;
  WatingSeconds: number;
  isDebug: boolean;
  executeActionOfServer(isDebug: boolean, path: string, failText: string, data: RequestRecord, success?: Callback, error?: Callback): void;
  executeActionOfServerPOST(isDebug: boolean, path: string, failText: string, data: RequestRecord, success?: Callback, error?: Callback): void;
  executeActionOfServerPOSTNO(isDebug: boolean, path: string, failText: string, data: RequestRecord, success?: Callback, error?: Callback): void;
  executeActionOfServerPOSTSave(isDebug: boolean, path: string, failText: string, data: RequestRecord, success: Callback, error: Callback): void;
  executeActionOfServerGET(isDebug: boolean, path: string, failText: string, data: RequestRecord, success?: Callback, error?: Callback): void;
  executeActionOfServerGETNO(isDebug: boolean, path: string, failText: string, data: RequestRecord, success?: Callback, error?: Callback): void;
  executeActionOfServerUpdate(isDebug: boolean, failText: string, success: (v: VersionRecord) => void, error: Callback): void;
  executeActionOfServerDELETE(isDebug: boolean, path: string, failText: string, data: string, success: Callback, error: Callback): void;
  /** Local files as multipart form data: the reply list to `success`; any other reply, or none, its failure text to `error`. */
  executeActionOfServerUpload(isDebug: boolean, path: string, failText: string, files: readonly UploadFileRecord[], success: (reply: unknown[]) => void, error: (text: string) => void): void;
  showWating(): void;
  closeWating(): void;
}

interface SendSpec {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  authorised: boolean;
  headers: boolean;
  body?: string;
  timeoutMs: number;
}

/**
 * The server client of one window: the one place that talks HTTP to the CRM server.
 * Every request is tied to the window's lifetime: a reply that comes after the window
 * closed or reloaded runs no callback.
 */
export function createAServer(ctx: WindowContext): AServer {
  const store = createLocalStorage(ctx.platform);
  const builtIn = ctx.platform.config.builtInServerUrl;

  /** Passwords being sent and the stored token, to keep them out of console lines. */
  const secretsOf = (data: RequestRecord): string[] => {
    const out: string[] = [];
    if (isRecord(data)) for (const m of SECRET_REQUEST_MEMBERS) if (typeof data[m] === 'string' && data[m] !== '') out.push(data[m] as string);
    const token = store.getItem(keys.Auth_Token);
    if (token) out.push(token);
    return out;
  };
  const redact = (text: string, secrets: readonly string[]): string => secrets.reduce((t, s) => t.split(s).join('***'), text);
  /** The header of every authorised kind: "Basic", two blanks, the stored token. */
  const authorization = (): string => `Basic  ${store.getItem(keys.Auth_Token) ?? 'null'}`;

  const exchange = async (spec: SendSpec): Promise<Exchange | null> => {
    const controller = new AbortController();
    const onClose = () => controller.abort();
    ctx.signal.addEventListener('abort', onClose);
    const timer = ctx.setTimeout(() => controller.abort(), spec.timeoutMs);
    const headers: Record<string, string> = {};
    if (spec.headers) {
      headers['Content-Type'] = 'application/json';
      if (spec.authorised) headers.Authorization = authorization();
    }
    try {
      const res = await ctx.platform.net.fetch(spec.url, { method: spec.method, headers, body: spec.body, signal: controller.signal, cache: 'no-store' });
      const text = await res.text();
      return { arrived: true, status: res.status, text, contentType: res.headers.get('content-type') ?? '' };
    } catch {
      return { arrived: false, status: 0, text: '', contentType: '' };
    } finally {
      ctx.clearTimeout(timer);
      ctx.signal.removeEventListener('abort', onClose);
    }
  };

  /** Sends, and hands the exchange on only while the window lives. */
  const send = (spec: SendSpec, handle: (x: Exchange) => void): void => {
    void exchange(spec).then((x) => {
      if (ctx.signal.aborted || x === null) return;
      handle(x);
    });
  };

  const captureToken = (reply: unknown): void => {
    if (isRecord(reply) && Object.prototype.hasOwnProperty.call(reply, 'AuthToken') && reply.AuthToken !== null && reply.AuthToken !== undefined) {
      store.setItem(keys.Auth_Token, reply.AuthToken);
    }
  };

  const server: AServer = {
    ApiUrl: builtIn,
    FileUploadUrl: ctx.platform.config.fileUploadUrl,
    Wating: null,
    WatingTimeInterval: null,
    WatingSeconds: 60,
    isDebug: false,

    executeActionOfServer(isDebug, path, failText, data, success, error) {
      const url = prepare(path);
      logRequest(isDebug, path, data);
      ctx.platform.consoleLine(url);
      // The sign-in kind hands its failure text to the error callback.
      postWithToken({ method: 'POST', url, authorised: false, headers: true, body: JSON.stringify(data), timeoutMs: 10000 }, isDebug, path, failText, data, success, error, () => error?.(failText));
    },

    executeActionOfServerPOST(isDebug, path, failText, data, success, error) {
      const url = prepare(path);
      logRequest(isDebug, path, data);
      postWithToken({ method: 'POST', url, authorised: true, headers: true, body: JSON.stringify(data), timeoutMs: 10000 }, isDebug, path, failText, data, success, error, () => error?.());
    },

    executeActionOfServerPOSTNO(isDebug, path, _failText, data, success, error) {
      const url = prepare(path);
      logRequest(isDebug, path, data);
      send({ method: 'POST', url, authorised: true, headers: true, body: JSON.stringify(data), timeoutMs: 30000 }, (x) => {
        if (!isSuccessStatus(x.status)) return transportFailure(x, data, error);
        let reply: unknown = x.text;
        if (/json/i.test(x.contentType)) {
          const parsed = parseJsonReply(x.text);
          if (!parsed.ok) return transportFailure(x, data, error);
          reply = parsed.value;
        } else if (/xml/i.test(x.contentType)) {
          reply = new DOMParser().parseFromString(x.text, 'text/xml');
        }
        success?.(reply);
      });
    },

    executeActionOfServerPOSTSave(isDebug, path, _failText, data, success, error) {
      const url = prepare(path);
      logRequest(isDebug, path, data);
      jsonRequest({ method: 'POST', url, authorised: true, headers: true, body: JSON.stringify(data), timeoutMs: 10000 }, data, error, (reply) => {
        // An explicit false is the server saying no; a bare number or true has no content.
        if (reply === false) return error();
        if (isEmptyContent(reply) || typeof reply === 'number' || reply === true) return success('保存成功');
        error(reply);
      });
    },

    executeActionOfServerGET(isDebug, path, failText, data, success, error) {
      const url = prepare(path) + queryOf(data);
      logRequest(isDebug, path, data);
      jsonRequest({ method: 'GET', url, authorised: true, headers: true, timeoutMs: 10000 }, data, error, (reply) => {
        if (isFalsyReply(reply)) {
          aLog.err(isDebug, failText);
          error?.();
          return;
        }
        if (success) {
          aLog.deb(isDebug, `${path} return is ${logText(reply, SECRET_REPLY_MEMBERS)}`);
          success(reply);
          return;
        }
        const message = isRecord(reply) ? reply.message : undefined;
        aLog.err(isDebug, `${failText}:${String(message)}`);
        if (isRecord(reply) && (reply.state === 1 || reply.state === '1')) ctx.dialogs.toast(String(message));
        error?.();
      });
    },

    executeActionOfServerGETNO(isDebug, path, _failText, data, success, error) {
      const url = prepare(path) + queryOf(data);
      logRequest(isDebug, path, data);
      jsonRequest({ method: 'GET', url, authorised: true, headers: true, timeoutMs: 10000 }, data, error, (reply) => success?.(reply));
    },

    executeActionOfServerUpdate(_isDebug, _failText, success, error) {
      // Always the built-in address: the version record is the company's, whatever server is set.
      send({ method: 'GET', url: `${builtIn}update.xml`, authorised: false, headers: false, timeoutMs: 10000 }, (x) => {
        if (!isSuccessStatus(x.status)) return transportFailure(x, '', error);
        const version = readVersionRecord(x.text);
        if (version) success(version);
      });
    },

    executeActionOfServerDELETE(isDebug, path, _failText, data, success, error) {
      const url = `${prepare(path)}?${data}`;
      logRequest(isDebug, path, data);
      send({ method: 'DELETE', url, authorised: true, headers: true, timeoutMs: 10000 }, (x) => {
        // A delete that did not go through is never reported as deleted.
        if (!isSuccessStatus(x.status)) return transportFailure(x, data, error);
        if (x.text === '') success('');
        else error(x.text);
      });
    },

    executeActionOfServerUpload(isDebug, path, failText, files, success, error) {
      const url = prepare(path);
      logRequest(isDebug, path, files);
      // The upload ends with the window or after its time-out, whichever comes first.
      const controller = new AbortController();
      const onClose = () => controller.abort();
      ctx.signal.addEventListener('abort', onClose);
      const finish = (): void => {
        ctx.clearTimeout(timer);
        ctx.signal.removeEventListener('abort', onClose);
      };
      const timer = ctx.setTimeout(() => {
        finish();
        controller.abort();
        aLog.err(isDebug, `${failText}:${UPLOAD_TIMED_OUT}`);
        error(UPLOAD_TIMED_OUT);
      }, 30000);
      ctx.platform.files.upload(
        { url, headers: { Authorization: authorization() }, files },
        (answer) => {
          finish();
          const outcome = uploadOutcome(answer);
          if (outcome.ok) {
            aLog.deb(isDebug, `${path} return is ${logText(outcome.items, SECRET_REPLY_MEMBERS)}`);
            success(outcome.items);
            return;
          }
          aLog.err(isDebug, `${failText}:${outcome.text}`);
          if (answer.arrived) ctx.platform.consoleLine(redact(`${answer.status}  4 ${answer.text}`, secretsOf('')));
          error(outcome.text);
        },
        { signal: controller.signal },
      );
    },

    showWating() {
      server.closeWating();
      server.WatingSeconds = 60;
      server.Wating = ctx.dialogs.showWaiting(WAITING_TITLE);
      server.WatingTimeInterval = ctx.setInterval(() => {
        server.WatingSeconds -= 1;
        server.Wating?.setTitle(WAITING_TITLE);
        if (server.WatingSeconds <= 0) {
          server.closeWating();
          ctx.dialogs.toast('网络状况不好，请稍后尝试');
        }
      }, 1000);
    },

    closeWating() {
      if (!server.Wating) return;
      if (server.WatingTimeInterval !== null) ctx.clearInterval(server.WatingTimeInterval);
      server.WatingTimeInterval = null;
      server.Wating.close();
      server.Wating = null;
    },
  };

  function prepare(path: string): string {
    server.ApiUrl = store.getItem(keys.SERVER_URL) ?? builtIn;
    return server.ApiUrl + path;
  }

  function logRequest(isDebug: boolean, path: string, data: RequestRecord): void {
    aLog.deb(isDebug, `${path} postData is ${logText(data, SECRET_REQUEST_MEMBERS)}`);
  }

  function transportFailure(x: Exchange, data: RequestRecord, error: Callback | undefined): void {
    server.closeWating();
    ctx.platform.consoleLine(redact(`${x.status}  ${x.arrived ? 4 : 0} ${x.text}`, secretsOf(data)));
    error?.(x.text, { replied: x.arrived });
  }

  /**
   * The two POST kinds whose reply is data: a falsy reply fails, any other may carry a new
   * token; without a success callback the reply counts as a failed sign-in.
   */
  function postWithToken(spec: SendSpec, isDebug: boolean, path: string, failText: string, data: RequestRecord, success: Callback | undefined, error: Callback | undefined, fail: () => void): void {
    jsonRequest(spec, data, error, (reply) => {
      if (isFalsyReply(reply)) {
        aLog.err(isDebug, failText);
        fail();
        return;
      }
      captureToken(reply);
      aLog.deb(isDebug, `${path} return is ${logText(reply, SECRET_REPLY_MEMBERS)}`);
      if (success) success(reply);
      else {
        ctx.dialogs.toast('登录失败');
        fail();
      }
    });
  }

  /** A JSON kind: a success status with a body that parses, else a transport failure. */
  function jsonRequest(spec: SendSpec, data: RequestRecord, error: Callback | undefined, onReply: (reply: unknown) => void): void {
    send(spec, (x) => {
      if (!isSuccessStatus(x.status)) return transportFailure(x, data, error);
      const parsed = parseJsonReply(x.text);
      if (!parsed.ok) return transportFailure(x, data, error);
      onReply(parsed.value);
    });
  }

  return server;
}

/** The version record: the root's second and fourth child elements, Android then iOS. */
export function readVersionRecord(text: string): VersionRecord | null {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(text, 'text/xml');
  } catch {
    return null;
  }
  if (doc.getElementsByTagName('parsererror').length > 0) return null;
  const root = doc.documentElement;
  if (!root) return null;
  const children = root.children;
  if (children.length < 4) return null;
  return { androidV: children[1].textContent ?? '', iosV: children[3].textContent ?? '' };
}
