/*
 * Calls listNearUser on a server object built from a running app's window context, and compares
 * the recorded request and the callback outcome. near turns the two callbacks into one promise
 * tagged "S" or "E", so that success and failure compare as plain pairs. Faults are queued after
 * the server is built and before the call.
 */
import { describe, expect, it } from 'vitest';
import { createAServer } from '../../src/a-core/util/a-server.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { mapServer, type MapServer } from '../../src/server/map/map-server.ts';
import { useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// What the map's server object sends, and what reaches its callbacks.
const standIn = useStandIn();
const harness = useHarness(standIn);

async function server(): Promise<MapServer> {
  const h = await harness.start();
  const ctx = h.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  return mapServer(withDebug(createAServer(ctx)));
}

/**
 * A promise settles once, so the pair tells which callback came first; a later call of either one
 * has no effect here.
 */
function near(s: MapServer, longitude: number, latitude: number): Promise<[string, unknown]> {
  return new Promise((resolve) => s.listNearUser(longitude, latitude, (a) => resolve(['S', a]), (a) => resolve(['E', a])));
}

const JSON_TYPE = 'application/json; charset=utf-8';

describe('the map server object', () => {
  it('asks an authorised GET with longitude, latitude and type 1 in this order, and hands over the list', async () => {
    const s = await server();
    const [outcome, reply] = await near(s, 116.3976, 39.9075);
    const sent = standIn.control.requests().at(-1);
    // The pattern wants exactly two spaces after "Basic", and the whole URL is compared, so
    // parameter order counts.
    expect([sent?.method, sent?.url, sent?.headers.authorization]).toEqual(['GET', '/api/MapApplication/GetAccount?longitude=116.3976&latitude=39.9075&type=1', expect.stringMatching(/^Basic {2}\S+$/)]);
    expect(outcome).toBe('S');
    expect((reply as { name: string }[])[0].name).toBe('北京长安重型汽车销售有限公司');
  });

  // Status 200 alone is not success: an empty body and "null" both end in the error callback with
  // undefined, while "[]" is a valid result. A refused request passes on its body text.
  it.each([
    ['an empty list is a list', { status: 200, body: '[]', contentType: JSON_TYPE }, ['S', []]],
    ['a missing reply fails', { status: 200, body: '', contentType: JSON_TYPE }, ['E', undefined]],
    ['a null reply fails', { status: 200, body: 'null', contentType: JSON_TYPE }, ['E', undefined]],
    ['a refused request fails', { status: 500, body: 'down', contentType: 'text/plain' }, ['E', 'down']],
  ])('%s', async (_name, fault, outcome) => {
    const s = await server();
    standIn.control.fail('api/MapApplication/GetAccount', fault);
    expect(await near(s, 116.3976, 39.9075)).toEqual(outcome);
  });
});
