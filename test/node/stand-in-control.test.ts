import { Window } from 'happy-dom';
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlClient, type ControlClient } from '../../mock-crm/control-client.ts';
import { startStandIn, type StandIn } from '../../mock-crm/server.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { call, signIn } from './support/stand-in-http.ts';

let s: StandIn;
let control: ControlClient;
let token: string;
beforeAll(async () => {
  s = await startStandIn({ port: 0, control: true });
  control = controlClient(s.url);
});
afterAll(() => s.close());
beforeEach(async () => {
  await control.reset();
  token = await signIn(s);
  // Cleared last, because the sign-in is a request too and would otherwise stand first in the log.
  await control.clearRequests();
});

const badges = (opts: { signal?: AbortSignal } = {}) => call(s, 'GET', 'api/message/GetBadgeMessages', { token, ...opts });

/** The two versions as the app reads them: the root's second and fourth child elements. */
function versionsOf(xml: string): [string | undefined, string | undefined] {
  // Node has no DOMParser of its own, so the one of a happy-dom window is used.
  const doc = new new Window().DOMParser().parseFromString(xml, 'text/xml');
  // The app takes the document's first child node as the root: nothing may precede it.
  expect(doc.firstChild).toBe(doc.documentElement);
  const root = doc.documentElement;
  // The children list holds elements alone, so line breaks between them do not shift the
  // positions: index 1 is the second element, index 3 the fourth. A missing one gives undefined.
  return [root.children[1]?.textContent ?? undefined, root.children[3]?.textContent ?? undefined];
}

describe('recorded requests', () => {
  it('keeps method, exact raw URL, lower-case headers and the raw body', async () => {
    // The server's URL already ends in a slash, so a path that starts with one goes out with two.
    // The log must show both, and %20 not decoded.
    await call(s, 'GET', '/api/flowextension/revoke?etn=account&id=a%201', { token });
    // A body given as text is sent as it is, here the two quote marks, and is not turned into JSON
    // a second time.
    await call(s, 'POST', 'api/DataService/Query', { token, body: '""' });
    await call(s, 'GET', 'update.xml');
    const [revoke, query, version] = await control.requests();
    expect(revoke).toMatchObject({ method: 'GET', url: '//api/flowextension/revoke?etn=account&id=a%201', body: '' });
    // Two spaces stand between Basic and the token, and the log keeps them.
    expect(revoke?.headers).toMatchObject({ authorization: `Basic  ${token}`, 'content-type': 'application/json' });
    expect(query).toMatchObject({ method: 'POST', url: '/api/DataService/Query', body: '""' });
    expect(version?.url).toBe('/update.xml');
  });

  it('leaves out control requests and the app files, and empties on clear', async () => {
    await call(s, 'GET', 'index.html');
    await badges();
    // Neither index.html nor the control call that reads the log is in it.
    expect((await control.requests()).map((r) => r.url)).toEqual(['/api/message/GetBadgeMessages']);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('faults', () => {
  it('answers a given status and body, for the given number of requests', async () => {
    // Set for two requests, so the third one gets the normal answer again.
    await control.fail('api/message/GetBadgeMessages', { status: 500, body: 'server down', contentType: 'text/plain', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await badges();
      expect([res.status, res.text, res.contentType]).toEqual([500, 'server down', 'text/plain']);
    }
    expect((await badges()).status).toBe(200);
  });

  it('answers a body alone with status 200, before any token check', async () => {
    // With no status given the answer is a 200. The made-up user is not checked either, as the
    // fault answers before the login runs.
    await control.fail('/api/Authentication/login', { body: '<html><body>error</body></html>', contentType: 'text/html' });
    const res = await call(s, 'POST', 'api/Authentication/login', { body: { uid: 'x', pwd: 'y' } });
    expect([res.status, res.text]).toEqual([200, '<html><body>error</body></html>']);
  });

  it('matches the raw path only: the double slash counts, the query does not', async () => {
    await control.fail('//api/flowextension/revoke', { status: 503, body: '' });
    // One slash does not match the fault, so the request goes on to the normal routing, which
    // answers 404.
    expect((await call(s, 'GET', 'api/flowextension/revoke?etn=a&id=1', { token })).status).toBe(404);
    expect((await call(s, 'GET', '/api/flowextension/revoke?etn=a&id=1', { token })).status).toBe(503);
  });

  it('delays the normal answer when given only a delay', async () => {
    await control.fail('api/message/GetBadgeMessages', { delayMs: 200 });
    const res = await badges();
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toHaveLength(3);
  });

  it('keeps a delayed request from answering before a much shorter client time-out', async () => {
    // The delay is a hundred times the client's time-out of 200 ms, so the client gives up long
    // before the prepared answer is due.
    await control.fail('api/message/GetBadgeMessages', { delayMs: 20_000, status: 200, body: '[]' });
    await expect(badges({ signal: AbortSignal.timeout(200) })).rejects.toThrow(/abort|timeout/i);
  });

  it('hangs until the client gives up, then answers again', async () => {
    await control.fail('api/message/GetBadgeMessages', { hang: true });
    await expect(badges({ signal: AbortSignal.timeout(300) })).rejects.toThrow(/abort|timeout/i);
    // Without a count a fault serves one request; the hanging call has used it up.
    expect((await badges()).status).toBe(200);
  });

  it('drops the connection without a reply', async () => {
    await control.fail('api/message/GetBadgeMessages', { drop: true });
    // Node's fetch reports a connection that breaks before a reply with this message, so there is
    // no status to look at.
    await expect(badges()).rejects.toThrow(/fetch failed/);
    expect((await badges()).status).toBe(200);
  });

  // A fault is checked when it is set, not when it is used. A status above 999 or a line break in
  // a header value would make Node throw while writing the answer.
  it.each([
    ['a status out of range', { status: 1000 }],
    ['a content type with a line break', { contentType: 'text/plain\r\nX-Injected: 1' }],
    ['a content type with a bare line feed', { contentType: 'text/plain\nX: 1' }],
  ])('is refused with 400 when malformed: %s', async (_case, fault) => {
    await expect(control.fail('api/message/GetBadgeMessages', fault)).rejects.toThrow(/failed: 400/);
    // The refused fault was not kept, so the path answers as usual.
    expect((await badges()).status).toBe(200);
  });

  it('does the request, then loses its reply', async () => {
    await control.fail('api/DataService/Save', { lost: true });
    await expect(call(s, 'POST', 'api/DataService/Save', { token, body: { EntityName: 'new_note', Fields: { new_title: '丢失的回复' }, Id: 'n-lost' } })).rejects.toThrow(/fetch failed/);
    // The client saw a network error, yet the row is stored. Code that retries must therefore send
    // the same Id again.
    expect(s.db.get('new_note', 'n-lost')?.new_title).toBe('丢失的回复');
  });

  it('does the request at once and answers late: a client that gave up finds it done', async () => {
    await control.fail('api/DataService/Save', { lateMs: 400 });
    const body = { EntityName: 'new_note', Fields: { new_title: '迟到的回复' }, Id: 'n-late' };
    // The client leaves after 100 ms and the reply is due after 400, so the row read next was
    // written before any reply went out.
    await expect(call(s, 'POST', 'api/DataService/Save', { token, body, signal: AbortSignal.timeout(100) })).rejects.toThrow();
    expect(s.db.get('new_note', 'n-late')?.new_title).toBe('迟到的回复');
    // A client that waits gets the reply.
    await control.fail('api/DataService/Save', { lateMs: 150 });
    // The same body with the same Id is saved a second time, which is no error.
    expect((await call(s, 'POST', 'api/DataService/Save', { token, body })).status).toBe(200);
  });
});

/** Bytes sent as they are over a connection of its own; resolves with what came back when it closed. */
function rawExchange(standIn: StandIn, bytes: string, endAfterMs?: number): Promise<string> {
  const { hostname, port } = new URL(standIn.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      // A socket's write, not the document's.
      // eslint-disable-next-line no-restricted-syntax
      socket.write(bytes);
      // Given a time, the client breaks off by itself. Without one the connection stays open until
      // the server closes it, and the promise waits for that.
      if (endAfterMs !== undefined) setTimeout(() => socket.destroy(), endAfterMs);
    });
    let got = '';
    socket.on('data', (d: Buffer) => (got += d.toString('utf8')));
    // A socket error without a listener would be thrown as an uncaught exception. The close event
    // follows it, so the promise still resolves.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(got));
  });
}

describe('slow and broken clients', () => {
  let quick: StandIn;
  beforeAll(async () => {
    // A server of its own with limits of a few hundred milliseconds, so the time-outs can be
    // waited for while the other tests keep the usual ones.
    quick = await startStandIn({ port: 0, control: true, limits: { headersMs: 200, requestMs: 400, checkMs: 50 } });
  });
  afterAll(() => quick.close());

  // The first request lacks the blank line that ends the headers. The second announces 100 bytes
  // and sends 6.
  it.each([
    ['headers that never end', 'GET /api/message/GetBadgeMessages HTTP/1.1\r\nHost: x\r\n'],
    ['a body shorter than it said', 'POST /api/DataService/Save HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"Id":'],
  ])('answers %s with 408 and closes the connection', async (_case, bytes) => {
    // No end time is passed, so getting a result at all proves that the server closed the
    // connection.
    expect((await rawExchange(quick, bytes)).split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
  });

  it('keeps a request received whole waiting for a hanging fault', async () => {
    quick.control.fail('api/message/GetBadgeMessages', { hang: true });
    const qt = await signIn(quick);
    // The client waits 700 ms, longer than the request limit of 400. If that limit also ran while
    // the answer hangs, a 408 would arrive and the call would not reject.
    await expect(call(quick, 'GET', 'api/message/GetBadgeMessages', { token: qt, signal: AbortSignal.timeout(700) })).rejects.toThrow(/abort|timeout/i);
  });

  it('writes one console line, no stack trace, for a request the client gave up half-way', async () => {
    const lines: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Collects each console call as one joined line, so the number of lines can be checked as well
    // as the words.
    const logs = vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    try {
      // The client breaks off after 50 ms, well before the limits of 200 and 400 ms, so the line
      // logged is about the client and not a time-out.
      await rawExchange(quick, 'POST /api/DataService/Save HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"Id":', 50);
      // The server learns of the broken connection a little later than the client, so the check is
      // repeated until the line is there.
      await vi.waitFor(() => expect(lines).toEqual(['stand-in: POST /api/DataService/Save ended by the client']));
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the console would stay silent for later tests.
      errors.mockRestore();
      logs.mockRestore();
    }
  });
});

describe('reset and the version record', () => {
  it('puts data, passwords and the version back to the seed, and drops faults', async () => {
    await call(s, 'POST', 'api/DataService/Save', { token, body: { EntityName: 'account', Fields: { name: 'x' }, Id: 'a9' } });
    await call(s, 'POST', 'api/Authentication/ChangePassword2', { token, body: { userName: REP.account, oldPwd: REP.password, newPwd: 'changed' } });
    await control.setVersion('9.9.9', '9.9.9');
    await control.fail('api/message/GetBadgeMessages', { status: 500 });
    await control.reset();
    expect(s.db.get('account', 'a9')).toBeUndefined();
    // The sign-in uses the seeded password, so it succeeds only if the reset undid the change. Its
    // token serves the next call, which also shows that the fault is gone.
    token = await signIn(s);
    expect((await badges()).status).toBe(200);
    expect(versionsOf((await call(s, 'GET', 'update.xml')).text)).toEqual(['1.1.5', '1.1.5']);
  });

  it('carries the versions set, in the second and fourth child elements', async () => {
    await control.setVersion('1.1.10', '2.0<beta>');
    const res = await call(s, 'GET', 'update.xml');
    expect(res.contentType).toMatch(/xml/);
    // The angle brackets must be escaped in the XML. Left as they are, they would open an element
    // and the text read back would differ.
    expect(versionsOf(res.text)).toEqual(['1.1.10', '2.0<beta>']);
  });

  it('answers a raw record as given', async () => {
    // Not well-formed on purpose: the text is passed on without being parsed, so a client can be
    // tested against a broken record.
    await control.setUpdateXml('<update><broken>');
    expect((await call(s, 'GET', 'update.xml')).text).toBe('<update><broken>');
  });
});

describe('without the control interface', () => {
  it('has no "/__control/" paths and records nothing', async () => {
    // Started without the control option, which is what opens the control paths to HTTP.
    const plain = await startStandIn({ port: 0 });
    try {
      const res = await fetch(`${plain.url}__control/reset`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(404);
      await call(plain, 'GET', 'update.xml');
      // The control object is still there in the process, but its log stays empty, although
      // update.xml is a request that would be recorded with control on.
      expect(plain.control.requests()).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});
