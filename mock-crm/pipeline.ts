// One request's way through the stand-in: read the body (bounded), hand control
// requests to the control interface, serve the app's files, record the request, apply a
// fault set by a test, check the token, and run the route's handler. Every failure ends
// in a short JSON answer; nothing a client sends can crash the stand-in.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Control, Fault } from './control.ts';
import { CONTROL_PREFIX, handleControl } from './control-http.ts';
import type { Db } from './db.ts';
import { BadInput } from './input.ts';
import { json, type Reply } from './reply.ts';
import type { OpenRequest, Router } from './router.ts';
import type { StaticFiles } from './static-files.ts';
import type { DemoUser } from './types.ts';

/** Bodies above this size are refused (unless the route sets its own limit): generous for an attendance photo in base64 (some 300 KB). */
export const BODY_LIMIT = 2 * 1024 * 1024;
/** Beyond this the upload is cut off instead of being read to its end. */
const HARD_LIMIT = 32 * 1024 * 1024;

/** "Basic", two blanks, the token. */
const AUTHORIZATION = /^Basic {2}(\S+)$/;

export interface PipelineDeps {
  router: Router;
  db: Db;
  control: Control;
  /** Mount the control interface under "/__control/". */
  controlHttp: boolean;
  statics: StaticFiles | null;
  /** Headers of every answer (security headers). */
  headers: Readonly<Record<string, string>>;
  /** Timers of delayed answers, cleared when the stand-in closes. */
  timers: Set<NodeJS.Timeout>;
}

interface Body {
  text: string;
  bytes: Buffer;
  tooLarge: boolean;
}

function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > HARD_LIMIT) {
        req.destroy();
        reject(new Error('upload cut off'));
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      resolve({ text: bytes.toString('utf8'), bytes, tooLarge: size > limit });
    });
    req.on('error', reject);
  });
}

/** Paths of the CRM interface; every other GET is a file of the app. */
function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('//');
}

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function createHandler(deps: PipelineDeps): (req: IncomingMessage, res: ServerResponse) => void {
  const { router, db, control } = deps;

  const send = (res: ServerResponse, reply: Reply, headOnly = false): void => {
    if (res.headersSent || res.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    res.writeHead(reply.status, {
      ...deps.headers,
      'Cache-Control': 'no-store',
      ...reply.headers,
      'Content-Type': reply.contentType,
      'Content-Length': String(body.length),
    });
    res.end(headOnly ? undefined : body);
  };

  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        deps.timers.delete(timer);
        resolve();
      }, ms);
      deps.timers.add(timer);
    });

  const signedIn = (header: string | undefined): DemoUser | undefined => {
    const m = header === undefined ? null : AUTHORIZATION.exec(header);
    if (!m || m[1] === 'null') return undefined;
    return db.userForToken(m[1]);
  };

  /** Answers the fault, or returns false when it only delayed the normal answer. */
  const applyFault = async (fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.hang) return true;
    if (fault.status === undefined && fault.body === undefined) return false;
    send(res, { status: fault.status ?? 200, body: fault.body ?? '', contentType: fault.contentType ?? 'application/json; charset=utf-8' });
    return true;
  };

  const answer = async (req: OpenRequest, body: Body): Promise<Reply> => {
    const match = router.match(req.method, req.path);
    if (match && 'route' in match) {
      let user: DemoUser | null = null;
      if (match.route.auth) {
        user = signedIn(req.headers.authorization) ?? null;
        if (!user) return json('未授权，请先登录', 401);
      }
      if (body.tooLarge) return json('请求内容过大', 400);
      return await match.route.handle(req, user);
    }
    if (isApiPath(req.path) && !signedIn(req.headers.authorization)) return json('未授权，请先登录', 401);
    if (match) return { ...json('不支持的请求方法', 405), headers: { Allow: match.allowed.join(', ') } };
    return json('未找到', 404);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const routed = router.match(method, path);
    const body = await readBody(req, routed && 'route' in routed ? (routed.route.bodyLimit ?? BODY_LIMIT) : BODY_LIMIT);

    if (deps.controlHttp && path.startsWith(CONTROL_PREFIX)) {
      send(res, body.tooLarge ? json('请求内容过大', 400) : handleControl(control, method, path, body.text));
      return;
    }
    if ((method === 'GET' || method === 'HEAD') && !isApiPath(path) && router.match('GET', path) === null) {
      send(res, deps.statics ? await deps.statics.serve(path) : json('未找到', 404), method === 'HEAD');
      return;
    }

    control.record({ method, url: rawUrl, headers: lowerCaseHeaders(req), body: body.text });
    const fault = control.takeFault(path);
    if (fault && (await applyFault(fault, req, res))) return;

    const request: OpenRequest = {
      method,
      rawUrl,
      path,
      query: new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1)),
      bodyText: body.text,
      bodyBytes: body.bytes,
      headers: req.headers,
    };
    const reply = await answer(request, body);
    // Done, but the reply is lost on its way back.
    if (fault?.lost) {
      req.socket.destroy();
      return;
    }
    // Done, and the reply comes late (after the client may have given up).
    if (fault?.lateMs) await sleep(fault.lateMs);
    send(res, reply);
  };

  return (req, res) => {
    handle(req, res).catch((err: unknown) => {
      if (err instanceof BadInput) {
        send(res, json(err.message, 400));
        return;
      }
      // A client that went away (an aborted fetch, a closed app) is no fault of ours: one line.
      if (req.destroyed || res.destroyed) {
        console.log(`stand-in: ${req.method ?? 'GET'} ${(req.url ?? '/').split('?')[0]} ended by the client`);
        return;
      }
      // Details go to the stand-in's own console, never into the answer.
      if (!(err instanceof Error && err.message === 'upload cut off')) console.error('stand-in: request failed:', err);
      send(res, json('服务器内部错误', 500));
    });
  };
}
