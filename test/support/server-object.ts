// The wire tests of a module's server object: the object made over the server client of
// a probe window, signed in by a token of the stand-in, and what its members send and
// hand to their callbacks.
//
//   const standIn = useStandIn();
//   const wire = useServerObject(standIn, accountServer);
//   it('...', async () => {
//     const s = await wire.server();
//     expect(await wire.call((ok, no) => s.listAccount('', 1, 10, ok, no))).toEqual(['S', [...]]);
//     expect(wire.last()).toEqual({ method: 'GET', url: '/api/Account/GetAccountDataBy?...', body: null });
//   });
import { afterEach } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import { createAServer, type AServer } from '../../src/a-core/util/a-server.ts';
import { createLocalStorage, keys } from '../../src/a-core/util/local-storage.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { startDomApp, type DomApp } from './dom-app.ts';

/** Which callback ran ("S" success, "E" error) and what it was handed. */
export type Outcome = ['S' | 'E', unknown];

/** A request as the stand-in received it: the raw address and body text. */
export interface RawRequest {
  method: string;
  url: string;
  body: string;
}

export function useServerObject<S>(standIn: StandIn, make: (s: AServer) => S) {
  let run: DomApp | null = null;
  afterEach(() => {
    run?.dispose();
    run = null;
    standIn.control.reset();
  });

  const lastRaw = (): RawRequest => {
    const r = standIn.control.requests().at(-1);
    if (!r) throw new Error('nothing sent');
    return { method: r.method, url: r.url, body: r.body };
  };

  return {
    /** The server object of a probe window, signed in as the rep. */
    async server(): Promise<S> {
      run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'probe', pagePath: 'view/test/probe' } });
      await run.driver.waitForTop('probe');
      const ctx = run.app.stack.topWin()?.context;
      if (!ctx) throw new Error('no context');
      createLocalStorage(ctx.platform).setItem(keys.Auth_Token, standIn.db.issueToken(REP.systemuserid));
      return make(withDebug(createAServer(ctx)));
    },

    /** Runs one member; resolves with the callback that ran and its argument. */
    call(member: (success: (a?: unknown) => void, error: (a?: unknown) => void) => void): Promise<Outcome> {
      return new Promise((resolve) => member((a) => resolve(['S', a]), (a) => resolve(['E', a])));
    },

    /** The last request exactly as it arrived. */
    lastRaw,

    /** The last request: its address decoded, its body parsed (null when empty). */
    last(): { method: string; url: string; body: unknown } {
      const r = lastRaw();
      return { method: r.method, url: decodeURIComponent(r.url), body: r.body === '' ? null : (JSON.parse(r.body) as unknown) };
    },
  };
}
