// The tests of a module's server object: the object made over the server client of the
// signed-in harness's window (the rep, unless given); each member is run and what reached
// the stand-in read back.
import type { StandIn } from '../../mock-crm/server.ts';
import { createAServer, type AServer } from '../../src/a-core/util/a-server.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { useHarness, type HarnessOptions } from './harness.ts';

/** A request as the stand-in received it: method, decoded address, parsed body (null when empty). */
export interface Received {
  method: string;
  url: string;
  body: unknown;
}

/** The server object of a test file, made anew for each test on a fresh stand-in. */
export function useServerObject<S>(standIn: StandIn, make: (server: AServer) => S) {
  const harness = useHarness(standIn);
  return {
    async server(options?: HarnessOptions): Promise<S> {
      const h = await harness.start(options);
      const ctx = h.app.stack.topWin()?.context;
      if (!ctx) throw new Error('no context');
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
