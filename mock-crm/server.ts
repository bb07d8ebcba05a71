// The stand-in for the company's CRM server: an in-memory, seeded, lean server that the
// app and its tests talk to over real HTTP (or https). It serves the built app too, so
// that the app and the interface share one origin.
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { Control } from './control.ts';
import { Db } from './db.ts';
import { modules } from './modules/index.ts';
import { createHandler } from './pipeline.ts';
import { Router } from './router.ts';
import { contentSecurityPolicy, securityHeaders } from './security-headers.ts';
import { StaticFiles } from './static-files.ts';

export interface StandInOptions {
  /** 0: an ephemeral port (tests); default 8081. */
  port?: number;
  /** Default "127.0.0.1"; "0.0.0.0" to be reached from a phone. */
  host?: string;
  /** The built app to serve at "/" (dist/); without it "/" answers 404. */
  staticDir?: string;
  /** The test control interface (recorded requests, faults, "/__control/"). */
  control?: boolean;
  /** PEM texts: serve https. */
  tls?: { cert: string; key: string };
  /** Extra connect-src addresses of the CSP. */
  connectSrc?: string[];
  /** Extra img-src addresses of the CSP (the map tile host). */
  imgSrc?: string[];
  /** Bounds of slow clients, in ms (tests shorten them). */
  limits?: Partial<ClientLimits>;
}

/** How long a client may take to send a request's headers, and the whole request; how often that is checked. */
export interface ClientLimits {
  headersMs: number;
  requestMs: number;
  checkMs: number;
}

/** A phone on a slow line sends a photo well within a minute; a request still coming after that is dropped. */
export const CLIENT_LIMITS: ClientLimits = { headersMs: 10_000, requestMs: 60_000, checkMs: 5_000 };

export interface StandIn {
  /** The stand-in's address, with a trailing "/". */
  url: string;
  close(): Promise<void>;
  control: Control;
  db: Db;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const db = new Db();
  const router = new Router();
  for (const m of modules) m.register({ router, db });
  db.reset();
  const control = new Control(db, opts.control === true);
  const timers = new Set<NodeJS.Timeout>();
  const handler = createHandler({
    router,
    db,
    control,
    controlHttp: opts.control === true,
    statics: opts.staticDir ? new StaticFiles(opts.staticDir) : null,
    headers: securityHeaders(contentSecurityPolicy({ connectSrc: opts.connectSrc, imgSrc: opts.imgSrc })),
    timers,
  });
  const limits = { ...CLIENT_LIMITS, ...opts.limits };
  // Slow and half-sent requests are answered 408 and closed, so none holds a connection for
  // ever. These bound only the receiving: a request received whole (a hanging fault's
  // among them) waits for its answer as long as it takes.
  const bounds = { headersTimeout: limits.headersMs, requestTimeout: limits.requestMs, connectionsCheckingInterval: limits.checkMs };
  const server: Server = opts.tls ? createHttpsServer({ cert: opts.tls.cert, key: opts.tls.key, ...bounds }, handler) : createHttpServer(bounds, handler);

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8081, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '[::1]' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `${opts.tls ? 'https' : 'http'}://${shownHost}:${port}/`,
    control,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        // Hung and kept-alive connections end with the stand-in.
        server.closeAllConnections();
      }),
  };
}
