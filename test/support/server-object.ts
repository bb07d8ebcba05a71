// The helpers of the server object tests: a module's server object made for the launch
// window of the signed-in harness, a member run to its one callback, and the request the
// stand-in received last.
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { createAServer, type AServer } from '../../src/a-core/util/a-server.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { useHarness } from './harness.ts';

/** A request as the stand-in received it: method, decoded address, parsed body (null when empty). */
export interface WireRequest {
  method: string;
  url: string;
  body: unknown;
}

export function useServerObject<S>(standIn: StandIn, make: (s: AServer) => S) {
  const harness = useHarness(standIn);
  return {
    /** The server object of a fresh app signed in as the rep, or as the user given. */
    async server(user?: DemoUser): Promise<S> {
      const h = await harness.start({ user });
      const ctx = h.app.stack.topWin()?.context;
      if (!ctx) throw new Error('no context');
      return make(withDebug(createAServer(ctx)));
    },
    last(): WireRequest {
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
