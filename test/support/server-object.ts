// The tests of a module's server object: the real server client of a window of the app
// (a probe screen, signed in by a token of the stand-in), what each member sends, as the
// stand-in received it, and what reaches its callbacks.
//
//   const standIn = useStandIn();
//   const probe = useServerObject(standIn, dayneedServer);
//   it('...', async () => {
//     const s = await probe.server();
//     expect(await probe.call((ok, no) => s.listDayneed('', 1, 10, ok, no))).toEqual(['S', [...]]);
//     expect(probe.last()).toEqual({ method: 'GET', url: '/api/DayPlan/GetDayPlanDataBy?...', body: null });
//   });
import { afterEach } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { createAServer, type AServer } from '../../src/a-core/util/a-server.ts';
import { createLocalStorage, keys } from '../../src/a-core/util/local-storage.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { startDomApp, type DomApp } from './dom-app.ts';

/** "S" or "E" and the argument the member handed its callback. */
export type Outcome = ['S' | 'E', unknown];

export interface WireRequest {
  method: string;
  url: string;
  body: unknown;
}

export function useServerObject<S>(standIn: StandIn, make: (server: AServer) => S) {
  let run: DomApp | null = null;
  afterEach(() => {
    run?.dispose();
    run = null;
    standIn.control.reset();
  });

  /** The last request as it went on the wire: the raw address and the body text. */
  const lastRaw = (): { method: string; url: string; body: string } => {
    const r = standIn.control.requests().at(-1);
    if (!r) throw new Error('nothing sent');
    return { method: r.method, url: r.url, body: r.body };
  };

  return {
    /** The server object of a window of the app, signed in as the user. */
    async server(user: DemoUser = REP): Promise<S> {
      run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'probe', pagePath: 'view/test/probe' } });
      await run.driver.waitForTop('probe');
      const ctx = run.app.stack.topWin()?.context;
      if (!ctx) throw new Error('no context');
      createLocalStorage(ctx.platform).setItem(keys.Auth_Token, standIn.db.issueToken(user.systemuserid));
      return make(withDebug(createAServer(ctx)));
    },

    /** Runs one member; resolves with what reached its callbacks. */
    call(member: (success: (a?: unknown) => void, error: (a?: unknown) => void) => void): Promise<Outcome> {
      return new Promise((resolve) => member((a) => resolve(['S', a]), (a) => resolve(['E', a])));
    },

    lastRaw,

    /** The last request with its address decoded and its body parsed (null when none). */
    last(): WireRequest {
      const r = lastRaw();
      return { method: r.method, url: decodeURIComponent(r.url), body: r.body === '' ? null : (JSON.parse(r.body) as unknown) };
    },
  };
}
