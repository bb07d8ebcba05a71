import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../mock-crm/server.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { call, signIn } from './support/stand-in-http.ts';

let s: StandIn;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so that several servers can run side by side.
  s = await startStandIn({ port: 0, control: true });
});
afterAll(() => s.close());
beforeEach(async () => {
  s.control.reset();
  token = await signIn(s);
  // Inserted after the reset, which puts the data back to the seed and would take the row away
  // again.
  s.db.insert('account', { accountid: 'a1', name: 'before' });
});

/**
 * Put together as text so that Fields can be anything. An object literal would take __proto__ as
 * its prototype, and JSON.stringify would then leave it out of the body.
 */
const save = (fields: string) => `{"EntityName":"account","Id":"a1","Fields":${fields}}`;

describe('bad input', () => {
  it.each([
    ['login: not JSON', 'POST', 'api/Authentication/login', 'uid=zhangwei'],
    ['login: truncated JSON', 'POST', 'api/Authentication/login', '{"uid":"zhangwei","pwd":'],
    ['login: an array', 'POST', 'api/Authentication/login', '[]'],
    ['login: an empty body', 'POST', 'api/Authentication/login', ''],
    ['login: uid not a text', 'POST', 'api/Authentication/login', '{"uid":1,"pwd":"x"}'],
    ['save: Fields a text', 'POST', 'api/DataService/Save', save('"name=after"')],
    ['save: Fields null', 'POST', 'api/DataService/Save', save('null')],
    ['save: a __proto__ field', 'POST', 'api/DataService/Save', save('{"name":"after","__proto__":{"polluted":true}}')],
    ['save: EntityName a path', 'POST', 'api/DataService/Save', '{"EntityName":"../account","Id":"a1","Fields":{"name":"after"}}'],
    ['query: Paramslist an array', 'POST', 'api/DataService/Query', '{"GetDataName":"Opportunity.getSaleBu","Paramslist":["x"]}'],
    ['query: a parameter an object', 'POST', 'api/DataService/Query', '{"GetDataName":"Opportunity.getSaleBu","Paramslist":{"@id":{"$ne":""}}}'],
    ['query: a required parameter missing', 'POST', 'api/DataService/Query', '{"GetDataName":"Opportunity.getSaleBu","Paramslist":{}}'],
    ['filtered query: no paging', 'POST', 'api/DataService/FilteredQuery', '{"GetDataName":"Opportunity.getSaleBu","Paramslist":{"@id":"x"}}'],
    ['filtered query: PageSize 0', 'POST', 'api/DataService/FilteredQuery', '{"GetDataName":"Opportunity.getSaleBu","Paramslist":{"@id":"x"},"PageSize":0,"PageIndex":1}'],
    ['filtered query: an order by of its own', 'POST', 'api/DataService/FilteredQuery', '{"GetDataName":"Opportunity.getSaleBu","Paramslist":{"@id":"x"},"Orderby":"1; drop","PageSize":5,"PageIndex":1}'],
    ['change password: newPwd a number', 'POST', 'api/Authentication/ChangePassword2', `{"userName":"${REP.account}","oldPwd":"${REP.password}","newPwd":5}`],
    ['delete: no id', 'DELETE', 'api/form/data?etn=account', undefined],
    ['picklist: no field name', 'GET', 'api/Picklist/Get2?etn=Account', undefined],
  ])('%s: a 400 with a short JSON string, nothing changed', async (_case, method, path, body) => {
    const res = await call(s, method, path, { token, body });
    expect(res.status).toBe(400);
    // Parsing throws on plain text or HTML, so this also checks that the refusal is JSON.
    const message: unknown = JSON.parse(res.text);
    expect(typeof message).toBe('string');
    expect((message as string).length).toBeLessThan(80);
    // Neither a line of a stack trace nor an error's class name may reach the client.
    expect(res.text).not.toMatch(/at .*\.ts|Error/);
    expect(s.db.get('account', 'a1')).toEqual(expect.objectContaining({ name: 'before' }));
    // A new empty object would have this property if the __proto__ field had been merged into
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a body over the size limit, and takes a photo-sized one', async () => {
    // One field of 2.5 * 1024 * 1024 = 2,621,440 characters. The limit lies somewhere between this
    // and the 330,000 characters of the photo below.
    const big = await call(s, 'POST', 'api/DataService/Save', { token, body: save(`{"name":"${'x'.repeat(2.5 * 1024 * 1024)}"}`) });
    expect(big.status).toBe(400);
    expect(typeof JSON.parse(big.text)).toBe('string');
    expect(s.db.get('account', 'a1')?.name).toBe('before');

    const photo = 'iVBORw0KGgo'.repeat(30_000); // some 330 KB of base64
    const ok = await call(s, 'POST', 'api/DataService/Save', { token, body: save(`{"new_photo":"${photo}"}`) });
    expect([ok.status, ok.text]).toEqual([200, '']);
  });

  it('answers unknown paths and methods with a short JSON string', async () => {
    const unknown = await call(s, 'GET', 'api/NoSuch/path', { token });
    expect([unknown.status, typeof JSON.parse(unknown.text)]).toEqual([404, 'string']);
    const wrongMethod = await call(s, 'GET', 'api/DataService/Save', { token });
    // A known path with the wrong method is told apart from an unknown one: 405 instead of 404,
    // with Allow naming the method it takes.
    expect([wrongMethod.status, wrongMethod.headers.get('allow')]).toEqual([405, 'POST']);
  });
});
