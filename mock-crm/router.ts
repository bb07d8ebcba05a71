// Routes keyed by method and the exact raw path. The app joins its base address (ending
// in "/") and a path by plain concatenation, so a route is registered with the path as
// the app writes it: "api/DataService/Query" arrives as "/api/DataService/Query", and
// "/api/flowextension/revoke" as "//api/flowextension/revoke". Paths are case-sensitive.
import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './reply.ts';
import type { DemoUser } from './types.ts';

export type Method = 'GET' | 'POST' | 'DELETE';

/** A request as a handler sees it. */
export interface OpenRequest {
  method: string;
  /** The raw request URL, query included. */
  rawUrl: string;
  /** The raw URL without its query. */
  path: string;
  query: URLSearchParams;
  /** The body as UTF-8 text (what JSON bodies are read from). */
  bodyText: string;
  /** The body's bytes as they came (what a file upload is read from). */
  bodyBytes: Buffer;
  headers: IncomingHttpHeaders;
}

/** A request that carried the token of a live sign-in. */
export interface ApiRequest extends OpenRequest {
  user: DemoUser;
}

export type Handler<R> = (req: R) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Largest body the route takes, in bytes, when it is not the stand-in's usual limit. */
  bodyLimit?: number;
}

export interface Route {
  method: Method;
  auth: boolean;
  bodyLimit?: number;
  handle(req: OpenRequest, user: DemoUser | null): Reply | Promise<Reply>;
}

export type Match = { route: Route } | { allowed: Method[] } | null;

export class Router {
  private readonly routes = new Map<string, Map<Method, Route>>();

  /** An authorised GET of `appPath`. */
  get(appPath: string, handler: Handler<ApiRequest>): void {
    this.addAuthorised('GET', appPath, handler);
  }

  post(appPath: string, handler: Handler<ApiRequest>, options: RouteOptions = {}): void {
    this.addAuthorised('POST', appPath, handler, options);
  }

  delete(appPath: string, handler: Handler<ApiRequest>): void {
    this.addAuthorised('DELETE', appPath, handler);
  }

  /** A path that takes no token (the sign-in, the version record, the attachment download). */
  open(method: Method, appPath: string, handler: Handler<OpenRequest>): void {
    this.add(method, appPath, { method, auth: false, handle: (req) => handler(req) });
  }

  match(method: string, path: string): Match {
    const byMethod = this.routes.get(path);
    if (!byMethod) return null;
    const route = byMethod.get(method as Method);
    return route ? { route } : { allowed: [...byMethod.keys()] };
  }

  private addAuthorised(method: Method, appPath: string, handler: Handler<ApiRequest>, options: RouteOptions = {}): void {
    this.add(method, appPath, {
      method,
      auth: true,
      bodyLimit: options.bodyLimit,
      handle: (req, user) => {
        if (!user) throw new Error('authorised route reached without a user');
        return handler({ ...req, user });
      },
    });
  }

  private add(method: Method, appPath: string, route: Route): void {
    const key = `/${appPath}`;
    let byMethod = this.routes.get(key);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(key, byMethod);
    }
    // Two modules answering one request would hide one of them: refuse at start.
    if (byMethod.has(method)) throw new Error(`route registered twice: ${method} ${key}`);
    byMethod.set(method, route);
  }
}
