// The tests of a module's server object: the object made over the server client of a
// probe window, signed in by a token of the stand-in as the rep; each member is run and
// what reached the stand-in read back.
import { afterEach } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import { createAServer, type AServer } from '../../src/a-core/util/a-server.ts';
import { createLocalStorage, keys } from '../../src/a-core/util/local-storage.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { startDomApp, type DomApp } from './dom-app.ts';

/** A request as the stand-in received it: method, decoded address, parsed body (null when empty). */
export interface Received {
  method: string;
  url: string;
  body: unknown;
}

/** The server object of a test file, made anew for each test; the app and the stand-in's state go after each. */
export function useServerObject<S>(standIn: StandIn, make: (server: AServer) => S) {
  let run: DomApp | null = null;
  afterEach(() => {
    run?.dispose();
    run = null;
    standIn.control.reset();
  });
  return {
    async server(): Promise<S> {
      run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'probe', pagePath: 'view/test/probe' } });
      await run.driver.waitForTop('probe');
      const ctx = run.app.stack.topWin()?.context;
      if (!ctx) throw new Error('no context');
      createLocalStorage(ctx.platform).setItem(keys.Auth_Token, standIn.db.issueToken(REP.systemuserid));
      return make(withDebug(createAServer(ctx)));
    },
    /** The last request the stand-in received. */
    last(): Received {
      const r = standIn.control.requests().at(-1);
      if (!r) throw new Error('nothing sent');
      return { method: r.method, url: decodeURIComponent(r.url), body: r.body === '' ? null : (JSON.parse(r.body) as unknown) };
    },
  };
}

/** Runs one member; resolves with "S"/"E" and the argument handed over. */
export function call(member: (success: (a?: unknown) => void, error: (a?: unknown) => void) => void): Promise<[string, unknown]> {
  return new Promise((resolve) => member((a) => resolve(['S', a]), (a) => resolve(['E', a])));
}
