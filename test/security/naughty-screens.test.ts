import { afterEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { createLocalStorage, type StoredKey } from '../../src/a-core/util/local-storage.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { allScreens, startAccounts, type AccountRun } from '../account/support.ts';
import { HAND_WRITTEN, NAUGHTY, fillTexts, handlerAttributes, shapeOf } from './naughty.ts';
import { useStandIn } from '../support/stand-in.ts';

// Every screen field that shows server text, fed the naughty strings: the stand-in's
// answers are replaced by records whose every text is one string, the screen is opened
// as its opener would open it, and its page must hold the same elements as with a plain
// text, no event handler, and the text as sent.

const standIn = useStandIn();
let run: AccountRun | null = null;
afterEach(async () => {
  await run?.close();
  run = null;
  standIn.control.reset();
});

const json = (body: unknown): Fault => ({ status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });
const query = (rows: unknown[]): Fault => json(JSON.stringify({ DataList: rows }));

interface ScreenCase {
  id: string;
  page: string;
  params?: Record<string, WindowParam>;
  /** The answers the screen's start gets, as a function of the string. */
  replies(s: string): [string, Fault][];
  /** The device store as the screen's opener leaves it. */
  store?: Record<string, string>;
}

const customer = (s: string) => fillTexts({ accountid: 'a1', name: 'n', new_name: 'c', new_organizationcode: 'o', new_type: '1', new_typen: 't', new_lifecycle: '1', new_lifecyclen: 'l', new_nature: '1', new_naturen: 'n', new_classify1_id: 'm', new_classify1_idname: 'm', new_province_id: 'p', new_province_idname: 'p', new_city_id: 'c', new_city_idname: 'c', address1_name: 'a', address1_telephone1: 't', new_ischange: '0', new_ischangen: 'i', new_approvalstatus: 1, new_approvalstatusn: 's', new_accounttypen: 'd', new_postmarkettypen: 'p', new_addresstype: 'a', ownerid: 'o', owneridname: 'o', new_erpstatus: 1 }, s);

const SCREENS: ScreenCase[] = [
  {
    // The home after a sign-in by hand: its automatic sign-in, badges, user and sales unit.
    id: 'index',
    page: 'index',
    store: { IsAutoLogin: '0', User_Account: 'zhangwei', User_Password: 'pw' },
    replies: (s) => [
      ['api/Authentication/login', json({ ...fillTexts({ UserCode: 'c', UserName: 'n', IsLoginFirst: 'f', AuthType: 'a', AuthenticationType: 't' }, s), AuthToken: 'token', SystemUserId: 'u1' })],
      ['api/message/GetBadgeMessages', json(['Notice', 'Flow', 'System'].map((From) => ({ From, Badge: 1, ...fillTexts({ Time: 't', Content: 'c' }, s) })))],
      ['api/SystemUser/GetCurrentUserInfo', json(fillTexts({ EmailAddress: 'e' }, s))],
      ['api/DataService/Query', query([fillTexts({ new_salebu_id: 'b', new_salebu_idname: 'n', new_staff_id: 's' }, s)])],
    ],
  },
  { id: 'notice-list', page: 'view/notice/notice-list', replies: (s) => [['api/Notice/list', json(fillTexts([{ ReadId: 'r', Title: 't', Content: 'c', PublishDate: 'd', OwnerId: { Text: 'p' } }], s))]] },
  { id: 'notice-detail', page: 'view/notice/notice-detail', params: {}, replies: (s) => [['api/Notice/read', json(fillTexts({ Attachments: [{ Id: 'i', Title: 't' }] }, s))]] },
  { id: 'knowledge-list', page: 'view/knowledge/knowledge-list', replies: (s) => [['api/Knowledge/GetKMList', json(fillTexts([{ KMId: 'k', KMName: 'n', ReadCount: 'r', SupportCount: 's' }], s))]] },
  {
    id: 'knowledge-detail',
    page: 'view/knowledge/knowledge-detail',
    params: { knowledgeId: 'k1' },
    replies: (s) => [
      ['api/Knowledge/form', json(fillTexts({ ReadCount: 'r', SupportCount: 's', Content: 'c' }, s))],
      ['api/Knowledge/file', json(fillTexts([{ KMId: 'k', Format: 'f', PhysicsName: 'n' }], s))],
    ],
  },
  { id: 'attendance-detail', page: 'view/attendance/attendance-list', replies: (s) => [['api/attendance/list', json(fillTexts([{ Id: 'i', OnTime: 'on', OffTime: 'off', Status: 0 }], s))]] },
  { id: 'attendance-edit', page: 'view/attendance/attendance-detail', params: { attendanceId: 'a1' }, replies: (s) => [['api/attendance/attendance', json(fillTexts({ Id: 'i', OnTime: 'on', OffTime: 'off', OnAddress: 'a', OffAddress: 'b', OnPicture: 'p', OffPicture: 'q', Status: 2 }, s))]] },
  { id: 'account-list', page: 'view/account/account-list', replies: (s) => [['api/Account/GetAccountDataBy', json(fillTexts([{ accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 1 }, new_levelv: { Name: 'l' }, address1_telephone1: 'p' }], s))]] },
  { id: 'account-detail', page: 'view/account/account-detail', params: { accountId: 'a1' }, replies: (s) => [['api/DataService/Query', query([customer(s)])]] },
  { id: 'account-edit', page: 'view/account/account-edit', params: { accountId: 'a1' }, replies: (s) => [['api/DataService/Query', query([customer(s)])]] },
  { id: 'flow-list', page: 'view/flow/flow-list', replies: (s) => [['api/flow/flowdata', json({ FlowData: [{ FormEntity: 'account', FormId: 'f1', ...fillTexts({ FlowIDName: 'n', ApplyDate: 'd', FormNum: 'u', ApplyUserName: 'a' }, s) }] })]] },
  { id: 'flowlist-edit', page: 'view/flow/flowlist-edit', params: { formId: 'f1', flowId: '', type: 2, entityName: 'account' }, replies: (s) => [['api/flow/approvelist', json(fillTexts([{ FlowDate: 'd', Status: 's', Memo: 'm', Flower: 'f', Result: 'r' }], s))]] },
  {
    id: 'flow-submit',
    page: 'view/flow/flow-submit',
    params: { entityName: 'account', objectId: 'a1' },
    replies: (s) => [
      ['api/flowextension/workflow', json([{ Value: 'v1', Name: s }])],
      ['api/flowextension/flowuser', json([{ StepName: s, Users: [{ UserId: 'u1', UserName: s }], ApproveUser: { UserId: 'u1', UserName: s } }])],
    ],
  },
];

/** What a screen shows: its elements' shape, handler attributes, and every text and value. */
async function openWith(c: ScreenCase, s: string): Promise<{ shape: string; handlers: string[]; shown: string }> {
  await run?.close();
  standIn.control.reset();
  for (const [path, fault] of c.replies(s)) standIn.control.fail(path, fault);
  run = await startAccounts(standIn, REP, allScreens);
  const store = createLocalStorage(run.app.platform);
  for (const [key, value] of Object.entries(c.store ?? {})) store.setItem(key as StoredKey, value);
  const params = c.id === 'notice-detail' ? { noticeId: 'n1', title: s, publicer: s, publictime: s, content: s } : c.params;
  await run.open(c.id, c.page, params);
  const root = run.app.stack.topWin()?.root as ShadowRoot;
  const nodes = [...root.children];
  const values = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((e) => e.value);
  return { shape: shapeOf(nodes), handlers: handlerAttributes(nodes), shown: [root.textContent ?? '', ...values].join('\n') };
}

const SAMPLE = [...HAND_WRITTEN, ...NAUGHTY.filter((s) => !HAND_WRITTEN.includes(s)).filter((_, i) => i % 20 === 0)];

describe('screens fed the naughty strings', () => {
  it.each(SCREENS.map((c) => [c.id, c] as const))('%s shows them as text', async (_id, c) => {
    const plain = await openWith(c, 'x');
    for (const s of SAMPLE) {
      const got = await openWith(c, s);
      expect(got.handlers, s).toEqual([]);
      expect(got.shape, s).toBe(plain.shape);
      if (s.trim() !== '' && !/T/.test(s)) expect(got.shown.includes(s), `${c.id} shows ${JSON.stringify(s)}`).toBe(true);
    }
    expect((window as unknown as { __xss?: unknown }).__xss).toBeUndefined();
  });
});
