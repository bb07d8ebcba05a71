/*
 * Checks the server objects for schedule progress, to-do items and the lookup page's customers by
 * the requests they send. Small adapters build the wanted object on a common AServer, so members
 * of three different objects share one table and one test. That test compares the last request on
 * the wire and whether it carried a token. A second test follows the answers of the progress
 * object through to its callbacks.
 */
import { describe, expect, it } from 'vitest';
import { PROGRESS_ENTITY } from '../../mock-crm/modules/scheduleprogress.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { progressId } from '../../mock-crm/seed/scheduleprogress.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { MANAGER } from '../../mock-crm/seed/users.ts';
import type { AServer } from '../../src/a-core/util/a-server.ts';
import { scheduleprogressServer } from '../../src/server/scheduleprogress/scheduleprogress-server.ts';
import { accountServer as selectAccountServer } from '../../src/server/select/select-server.ts';
import { taskServer } from '../../src/server/task/task-server.ts';
import { call, useServerObject, type WireRequest } from '../support/server-object.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the progress, to-do and lookup page's customer server objects
// sends, and what reaches its callbacks.
const standIn = useStandIn();
/**
 * The identity function leaves the AServer as it is, because each table row builds its own server
 * object on it.
 */
const probe = useServerObject(standIn, (s) => s);

type Cb = (a?: unknown) => void;
const get = (url: string) => ({ method: 'GET', url, body: null });
/**
 * Expected form of a named data query: the address is fixed, and the query's name and the id
 * travel in the body.
 */
const query = (GetDataName: string, id: string) => ({ method: 'POST', url: '/api/DataService/Query', body: { GetDataName, Paramslist: { '@id': id } } });

const ENTRY = progressId(3);
const SCHEDULE = scheduleId(2);
/**
 * Used as the expected body and as the argument, so the table shows that the entry is sent
 * unwrapped. The id belongs to a seeded entry, and the schedule is a seeded one too.
 */
const ENTRY_BODY = { new_calendarprogressid: ENTRY, new_schedule_id: SCHEDULE, new_date: '2024-4-11', new_progress: '评审通过' };

/**
 * The common shape of a table row's call: it takes the bare AServer and the two callbacks,
 * whichever server object is behind it.
 */
type Member = (s: AServer, ok: Cb, no: Cb) => void;
/**
 * Turns a call on the progress object into a Member. The object is created when the row runs,
 * since no AServer exists yet while the table is being built. The two adapters below do the same
 * for their objects.
 */
const progress = (f: (p: ReturnType<typeof scheduleprogressServer>, ok: Cb, no: Cb) => void): Member => (s, ok, no) => f(scheduleprogressServer(s), ok, no);
const task = (f: (t: ReturnType<typeof taskServer>, ok: Cb, no: Cb) => void): Member => (s, ok, no) => f(taskServer(s), ok, no);
const select = (f: (a: ReturnType<typeof selectAccountServer>, ok: Cb, no: Cb) => void): Member => (s, ok, no) => f(selectAccountServer(s), ok, no);

// [member, call, the request on the wire]
const REQUESTS: [string, Member, WireRequest][] = [
  ['listScheduleProgress of all: id sent empty', progress((p, ok, no) => p.listScheduleProgress('', '', 1, 10, ok, no)), get('/api/Schedule/GetDataBy?queryValue=&pageSize=10&id=&pageIndex=1')],
  ['listScheduleProgress of a schedule', progress((p, ok, no) => p.listScheduleProgress('评审', SCHEDULE, 2, 10, ok, no)), get(`/api/Schedule/GetDataBy?queryValue=评审&pageSize=10&id=${SCHEDULE}&pageIndex=2`)],
  ['detailScheduleProgress', progress((p, ok, no) => p.detailScheduleProgress(ENTRY, ok, no)), query('Schedule.getCalendarProgress', ENTRY)],
  ['saveScheduleProgress: the entry itself as the body', progress((p, ok, no) => p.saveScheduleProgress(ENTRY_BODY, ok, no)), { method: 'POST', url: '/api/Schedule/saveCalendarProgress', body: ENTRY_BODY }],
  ['getPrivilege', progress((p, ok, no) => p.getPrivilege(ok, no)), get(`/api/Common/GetPrivilege?EntityName=${PROGRESS_ENTITY}`)],
  ['getScheduleStatus', progress((p, ok, no) => p.getScheduleStatus(SCHEDULE, ok, no)), get(`/api/Schedule/GetOpportunityStatusBy?id=${SCHEDULE}`)],
  ['getScheduleList: the schedule list request', progress((p, ok, no) => p.getScheduleList('RC', '', 1, 10, ok, no)), get('/api/Schedule/GetFormDateBy?queryValue=RC&pageSize=10&id=&pageIndex=1')],
  ['deleteScheduleProgress', progress((p, ok, no) => p.deleteScheduleProgress(ENTRY, ok, no)), { method: 'DELETE', url: `/api/form/data?etn=${PROGRESS_ENTITY}&id=${ENTRY}`, body: null }],
  ['listTask: the tab type as the search text', task((t, ok, no) => t.listTask('1', 2, 10, ok, no)), get('/api/Schedule/GetFormDateBy?queryValue=1&pageSize=10&id=&pageIndex=2')],
  ['detailTask: a POST without the token', task((t, ok, no) => t.detailTask('t1', ok, no)), { method: 'POST', url: '/app/article/getArticleDetail', body: { id: 't1' } }],
  ['listAccount of the lookup page: the search text is never sent', select((a, ok, no) => a.listAccount('恒力', 3, 10, ok, no)), get('/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=3')],
  ['flowSubmit of the lookup page: the revoke request', select((a, ok, no) => a.flowSubmit(accountId(3), ok, no)), get(`//api/flowextension/revoke?etn=account&id=${accountId(3)}`)],
  ['flowRevoke of the lookup page', select((a, ok, no) => a.flowRevoke(accountId(3), ok, no)), get(`//api/flowextension/revoke?etn=account&id=${accountId(3)}`)],
  ['listMarket of the lookup page: the search text sent', select((a, ok, no) => a.listMarket('重卡', 1, 10, ok, no)), get('/api/Account/GetAccClass1Data?queryValue=重卡&pageSize=10&pageIndex=1')],
];

describe('the progress, to-do and lookup page server objects', () => {
  it.each(REQUESTS)('%s', async (_name, member, request) => {
    const s = await probe.server();
    // The outcome is ignored here, so a row may end in either callback; what counts is that the
    // call has finished before the log is read.
    await call((ok, no) => member(s, ok, no));
    expect(probe.last()).toEqual(request);
    // Only the to-do item goes without the token.
    expect('authorization' in (standIn.control.requests().at(-1)?.headers ?? {})).toBe(!request.url.startsWith('/app/'));
  });

  it("take an empty save answer as saved, and hand a refusal, a refused delete and a schedule's header over as they come", async () => {
    // The manager is used for the whole test; the refused delete below depends on this user's
    // rights as seeded, since no privilege is set here.
    const p = scheduleprogressServer(await probe.server(MANAGER));
    expect(await call((ok, no) => p.saveScheduleProgress(ENTRY_BODY, ok, no))).toEqual(['S', '保存成功']);
    // The copy differs from the accepted entry in its schedule id alone, so the refusal can only
    // come from the unknown schedule. Its text reaches the error callback unchanged.
    expect(await call((ok, no) => p.saveScheduleProgress({ ...ENTRY_BODY, new_schedule_id: 'none' }, ok, no))).toEqual(['E', '计划日程单不存在']);
    expect(await call((ok, no) => p.deleteScheduleProgress(ENTRY, ok, no))).toEqual(['E', '当前用户没有删除该单据的权限']);
    const [outcome, header] = await call((ok, no) => p.getScheduleStatus(SCHEDULE, ok, no));
    // The header arrives as a list, and the schedule's data is its first element. A caller that
    // reads fields from the answer itself would get undefined.
    expect([outcome, (header as Record<string, unknown>[])[0].new_name]).toEqual(['S', 'RC20240002']);
  });
});
