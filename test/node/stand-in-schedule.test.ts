import { beforeEach, describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { demoOpportunityId, MARKET_ACTIVITIES, scheduleId } from '../../mock-crm/seed/schedules.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import { useStandIn } from '../support/stand-in.ts';
import { call, dataList, signIn } from './support/stand-in-http.ts';

const standIn = useStandIn();
let token: string;
// The reset has to come first: it drops the live sign-ins, so a token taken before it would be
// answered with 401.
beforeEach(async () => {
  standIn.control.reset();
  token = await signIn(standIn);
});

type Row = Record<string, unknown>;
/**
 * The default for the token is evaluated at each call, so it picks up the token of the current
 * test and not the value at load time. The reply status is not looked at here; tests that care
 * about it use call directly.
 */
const getJson = async (path: string, as = token) => JSON.parse((await call(standIn, 'GET', path, { token: as })).text) as Row[];
/**
 * The search text is escaped because the tests search in Chinese. The id goes into the address as
 * it is, so pass plain identifiers; an empty one means no filter by opportunity.
 */
const list = (q: string, id: string, page = 1, size = 10) => getJson(`api/Schedule/GetFormDateBy?queryValue=${encodeURIComponent(q)}&pageSize=${size}&id=${id}&pageIndex=${page}`);
/**
 * Hands back the raw reply, because a refused save also has status 200. Success is status 200 with
 * an empty text, so a test has to look at both.
 */
const save = (body: unknown, as = token) => call(standIn, 'POST', 'api/Schedule/saveSchedule', { token: as, body });
const record = (id: string) => standIn.db.get(SCHEDULE, id);
/**
 * Rows come in the order they were stored, so the last one is the newest. The paging test depends
 * on this.
 */
const all = () => standIn.db.rows(SCHEDULE);

describe('the schedule seed', () => {
  it('has the rep and the manager, every type, plan and no plan, approval states 1 to 4 and form states 1, 4, 5', () => {
    // Without a compare function, sort orders values as text. That suits ids and one-digit codes,
    // but a code 10 would come before 2.
    const values = (field: string) => [...new Set(all().map((r) => r[field]))].sort();
    expect(all().length).toBeGreaterThanOrEqual(24);
    expect([values('ownerid'), values('new_scheduletype'), values('new_isschedule'), values('new_approvalstatus'), values('new_formstatus')]).toEqual([
      [REP.systemuserid, MANAGER.systemuserid].sort(),
      [1, 2, 3],
      [1, 2],
      [1, 2, 3, 4],
      [1, 4, 5],
    ]);
  });

  it('writes every time as "yyyy-MM-ddTHH:mm:ss", one planned start at 16:00', () => {
    // Times may be null and those are dropped. A field that is absent altogether gives undefined,
    // which passes the filter, becomes the text "undefined" and then fails the pattern below, so a
    // seed row has to carry each of the five fields.
    const times = all().flatMap((r) => ['new_plannedstart', 'new_plannedend', 'new_startdate', 'new_enddate', 'new_submit_time'].map((f) => r[f]).filter((t) => t !== null));
    expect(times.filter((t) => !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(String(t)))).toEqual([]);
    // That row is schedule 11, planned to start at 2024-05-12T16:00:00; the named query test
    // further down reads it back.
    expect(all().filter((r) => String(r.new_plannedstart).endsWith('T16:00:00'))).toHaveLength(1);
  });
});

describe('the schedule list on the stand-in', () => {
  it('pages rows of the list fields newest first, [] past the end', async () => {
    const rows = all();
    const first = await list('', '');
    expect(first).toHaveLength(10);
    const newest = rows.at(-1)!;
    // toEqual also fails on additional fields with a value, so a stored column that leaks into the
    // list breaks this test.
    expect(first[0]).toEqual({
      new_scheduleid: newest.new_scheduleid,
      new_name: newest.new_name,
      accountid: { Id: newest.new_account_id, Text: newest.new_account_idname },
      ownerid: { Id: newest.ownerid, Text: newest.owneridname },
      new_target: newest.new_target,
      new_question: newest.new_question,
      // The same row read as a to-do card.
      id: newest.new_scheduleid,
      Subject: newest.new_target,
      money: newest.new_formstatusn,
      createDate: newest.new_plannedend,
    });
    // Asks for the page after the last filled one: 24 rows fill three pages, the last with 4, so
    // page 4 is requested and has to be empty.
    expect(await list('', '', Math.ceil(rows.length / 10) + 1)).toEqual([]);
  });

  // The expected numbers stand newest first, since comparing arrays also compares their order. The
  // three terms hit different fields: new_name, new_target and the customer's name.
  it.each([
    ['the number', 'RC20240003', ['RC20240003']],
    ['the goal', '重卡配套项目', ['RC20240020', 'RC20240008', 'RC20240002']],
    ['the customer', '江苏恒力机械', ['RC20240020', 'RC20240008', 'RC20240002', 'RC20240001']],
  ])('finds by %s', async (_what, q, numbers) => {
    // A page size of 50 keeps the hits on one page, so the result does not depend on paging.
    expect((await list(q, '', 1, 50)).map((r) => r.new_name)).toEqual(numbers);
  });

  it('keeps an opportunity\'s schedules for a non-empty id', async () => {
    const ids = (await list('', demoOpportunityId(1), 1, 50)).map((r) => r.new_scheduleid);
    expect(ids).toEqual([scheduleId(20), scheduleId(8), scheduleId(2)]);
    // An id that matches nothing gives an empty list. It does not fall back to the unfiltered list
    // that an empty id gives.
    expect(await list('', 'no-such-opportunity')).toEqual([]);
  });
});

describe('saving a schedule on the stand-in', () => {
  // No seeded schedule has this id, so a save with it creates one. The server tells a create from
  // an update by the id alone.
  const NEW = scheduleId(500);
  // Mixes the spellings the server has to accept: codes as text ('2') and as number (1), days with
  // and without leading zeros, a time without seconds, and empty strings for missing values. The
  // owner is deliberately not the signed-in user, to show that the server takes the owner from the
  // token.
  const form = {
    new_scheduleid: NEW,
    new_isschedule: 1,
    new_isschedulen: '计划',
    new_source: '2',
    new_sourcen: '自主计划',
    new_scheduletype: '1',
    new_scheduletypen: '客户拜访',
    new_formstatus: 1,
    new_formstatusn: '新建',
    new_approvalstatus: 1,
    new_strategy: '',
    new_strategyn: '',
    new_account_id: accountId(3),
    new_account_idname: '常州天宇动力科技有限公司',
    new_target: '回访',
    new_plannedstart: '2024-5-6',
    new_plannedend: '2024-05-07',
    new_startdate: '2024-5-6 9:05',
    new_enddate: '2024-05-06 16:00:00',
    new_submit_time: '2024-5-6',
    new_planwork: '',
    new_workload: '0.5',
    new_isreach: false,
    ownerid: 'someone-else',
    owneridname: '张伟',
    new_staff_id: REP.staffId,
  };

  it('creates an unknown id: numbered, owned by the user, times kept in the server form, codes taken as text or number', async () => {
    expect(await save(form)).toMatchObject({ status: 200, text: '' });
    // The rows are counted after the save, so the new one is included: with 30 schedules before,
    // the new one is the 31st and gets RC20240031. Empty texts are stored as null, '0.5' as the
    // number 0.5, and '2024-5-6 9:05' as 2024-05-06T09:05:00.
    expect(record(NEW)).toMatchObject({
      new_name: `RC${20240000 + all().length}`,
      ownerid: REP.systemuserid,
      owneridname: REP.name,
      new_source: 2,
      new_scheduletype: 1,
      new_scheduletypen: '客户拜访',
      new_approvalstatus: 1,
      new_approvalstatusn: '制单',
      new_strategy: null,
      new_plannedstart: '2024-05-06T00:00:00',
      new_plannedend: '2024-05-07T00:00:00',
      new_startdate: '2024-05-06T09:05:00',
      new_enddate: '2024-05-06T16:00:00',
      new_planwork: null,
      new_workload: 0.5,
    });
    expect((await list('', ''))[0].new_scheduleid).toBe(NEW);
  });

  it('makes the empty states 1, and updates a known id without a second schedule, keeping number, owner and approval state', async () => {
    // An empty string and a null both count as a missing state and become 1, and the text for the
    // form state is filled in to match.
    await save({ ...form, new_formstatus: '', new_formstatusn: '', new_approvalstatus: null });
    expect(record(NEW)).toMatchObject({ new_formstatus: 1, new_formstatusn: '新建', new_approvalstatus: 1 });
    const count = all().length;
    const number = record(NEW)?.new_name;
    // The copy holds the values as they were before the second save, so what is sent does not
    // depend on how the database hands out its rows.
    const stored = { ...record(NEW) };
    // Sends the record back as a client would after showing it, with a blank in place of the T in
    // the planned start. The changed number 'X' and approval state 3 are there to be ignored.
    expect(await save({ ...stored, new_target: '再次回访', new_name: 'X', new_approvalstatus: 3, new_plannedstart: String(stored.new_plannedstart).replace('T', ' ') })).toMatchObject({ text: '' });
    expect(all()).toHaveLength(count);
    expect(record(NEW)).toMatchObject({ new_target: '再次回访', new_name: number, new_approvalstatus: 1, ownerid: REP.systemuserid, new_plannedstart: '2024-05-06T00:00:00' });
  });

  // The refusals are compared with their quotation marks, because the reply body is a JSON string
  // and is not parsed here. The first case would create a schedule and the second would change
  // one, so both ways through the save are covered.
  it.each([
    ['a user without the right to write', () => standIn.db.setPrivilege(REP.systemuserid, SCHEDULE, { IsWrite: false, IsDelete: true }), NEW, '"当前用户没有保存该单据的权限"'],
    ['a schedule in its flow', () => undefined, scheduleId(5), '"日程审批中，不能修改"'],
  ])('refuses %s with a JSON text, changing nothing', async (_what, arrange, id, refusal) => {
    arrange();
    // A missing record becomes the text "null", so one comparison serves both cases: NEW stays
    // absent, and schedule 5 stays the same down to each field.
    const before = JSON.stringify(record(id) ?? null);
    expect(await save({ ...form, new_scheduleid: id })).toMatchObject({ status: 200, text: refusal });
    expect(JSON.stringify(record(id) ?? null)).toBe(before);
  });

  // Each case spoils one member of a form that is otherwise accepted, so the 400 can be put down
  // to that member. '2024-2-30' has the right shape but names no real day, and 'true' is refused
  // as text although codes may come as text.
  it.each([
    ['an id that is no identifier', { new_scheduleid: 'a b' }],
    ['an unknown type code', { new_scheduletype: '7' }],
    ['a day that does not exist', { new_plannedstart: '2024-2-30' }],
    ['a time that is no time', { new_startdate: '明天' }],
    ['a workload that is no number', { new_workload: '半天' }],
    ['a goal-reached flag that is text', { new_isreach: 'true' }],
  ])('answers 400 to %s and stores nothing', async (_what, change) => {
    expect((await save({ ...form, ...change })).status).toBe(400);
    expect(record(NEW)).toBeUndefined();
  });
});

describe('schedule queries, lookups and settings on the stand-in', () => {
  it('gives the whole record by "Schedule.getScheduleList", and nothing for an unknown id', async () => {
    // The named query answers in a wrapper, from which dataList takes the rows. In contrast to the
    // list, a row here is the complete stored record.
    const named = async (id: string) => dataList((await call(standIn, 'POST', 'api/DataService/Query', { token, body: { GetDataName: 'Schedule.getScheduleList', Paramslist: { '@id': id } } })).text);
    expect(await named(scheduleId(11))).toEqual([record(scheduleId(11))]);
    expect(record(scheduleId(11))).toMatchObject({ new_plannedstart: '2024-05-12T16:00:00', new_sourcen: '自主计划', new_approvalstatusn: '制单' });
    expect(await named('nothing')).toEqual([]);
  });

  it('pages a dozen marketing activities and finds them by name or subject', async () => {
    const page = (n: number, q = '') => getJson(`api/Schedule/GetMarketActiveBy?queryValue=${encodeURIComponent(q)}&pageSize=10&pageIndex=${n}`);
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    // Ten activities fit a page, so a dozen split into 10 and 2 and the third page is empty. The
    // check holds for up to 20 seeded activities; more would put rows on page 3.
    expect([one.length + two.length, three]).toEqual([MARKET_ACTIVITIES.length, []]);
    expect(Object.keys(one[0]).sort()).toEqual(['new_activesubject_idname', 'new_mkt_marketactiveid', 'new_name']);
    // Neither of the two names contains the search text, so these hits come from the subject.
    expect((await page(1, '渠道大会')).map((a) => a.new_name)).toEqual(['华南区经销商年度表彰会', '经销商春季订货会']);
  });

  it.each([
    ['new_scheduleType', [1, 2, 3]],
    ['new_formStatus', [1, 4, 5]],
    ['new_source', [1, 2, 3]],
    ['new_isschedule', [1, 2]],
    ['new_approvalstatus', [1, 2, 3, 4]],
  ])('lists the picklist %s with numeric codes', async (field, codes) => {
    // toEqual tells 1 from '1', so codes sent as text would fail. Some of the field names asked
    // for have capitals that the record fields lack, as in new_scheduleType, and are still found.
    expect((await getJson(`api/Picklist/Get2?etn=new_schedule&fieldName=${field}`)).map((e) => e.Value)).toEqual(codes);
  });

  it('names the plan "计划", the sources "系统提醒" and "领导分派", and lets the manager write but not delete', async () => {
    const names = async (field: string) => Object.fromEntries((await getJson(`api/Picklist/Get2?etn=new_schedule&fieldName=${field}`)).map((e) => [e.Value, e.Name]));
    expect((await names('new_isschedule'))[1]).toBe('计划');
    expect(await names('new_source')).toMatchObject({ 1: '系统提醒', 3: '领导分派' });
    // The rights belong to the user behind the token, so each user signs in for their own answer.
    const privilege = async (user: typeof REP) => JSON.parse((await call(standIn, 'GET', 'api/Common/GetPrivilege?EntityName=new_schedule', { token: await signIn(standIn, user.account, user.password) })).text) as unknown;
    expect([await privilege(REP), await privilege(MANAGER)]).toEqual([{ IsWrite: true, IsDelete: true }, { IsWrite: true, IsDelete: false }]);
  });

  it('answers the check of a schedule with its states, 404 for an unknown one', async () => {
    expect(JSON.parse((await call(standIn, 'GET', `api/Schedule/CheckSchedule?id=${scheduleId(4)}`, { token })).text)).toEqual({ new_scheduleid: scheduleId(4), new_formstatus: 5, new_approvalstatus: 3 });
    expect((await call(standIn, 'GET', 'api/Schedule/CheckSchedule?id=x', { token })).status).toBe(404);
  });
});

describe('schedules under sign-off on the stand-in', () => {
  // Signs in for each question, because the same schedule gets a different answer depending on who
  // asks.
  const status = async (user: typeof REP, id: string) => JSON.parse((await call(standIn, 'GET', `api/flow/GetFormFlowStatus?etn=new_schedule&id=${id}`, { token: await signIn(standIn, user.account, user.password) })).text) as { Submit: boolean; Recall: boolean; FlowId: string };
  // Looks in the database for the open task of a schedule, to check the FlowId of the reply
  // against it. Finished tasks are passed over.
  const task = (id: string) => standIn.db.rows('flowtask').find((t) => t.formid === id && t.state === 'waiting');

  // Recall depends on being the owner and task on being the one whose turn it is. Schedule 5
  // therefore shows Recall to the rep and the task to the manager, while schedule 29 shows both to
  // the rep, who owns it and still owes the summary.
  it.each<[string, number, typeof REP, { Submit: boolean; Recall: boolean; task: boolean }]>([
    ["the rep's schedule in its flow, for the rep", 5, REP, { Submit: false, Recall: true, task: false }],
    ['the same, for the manager who approves it', 5, MANAGER, { Submit: false, Recall: false, task: true }],
    ['a rejected one, for its owner', 7, REP, { Submit: true, Recall: false, task: false }],
    ['an approved one, for its owner', 1, REP, { Submit: false, Recall: false, task: false }],
    ['one assigned by a leader in its flow, for the rep whose summary it awaits', 29, REP, { Submit: false, Recall: true, task: true }],
    ['the same, for the manager', 29, MANAGER, { Submit: false, Recall: false, task: false }],
    ['a draft the server lets its owner recall', 30, REP, { Submit: true, Recall: true, task: false }],
    ['a plain draft', 11, REP, { Submit: true, Recall: false, task: false }],
  ])('keeps the flow status of %s', async (_case, n, user, expected) => {
    const got = await status(user, scheduleId(n));
    // FlowId is empty when the user has no task to do. Here it is reduced to yes or no, and its
    // value is compared with the waiting task on the next line.
    expect({ Submit: got.Submit, Recall: got.Recall, task: got.FlowId !== '' }).toEqual(expected);
    if (expected.task) expect(task(scheduleId(n))).toMatchObject({ flowtaskid: got.FlowId, approverid: user.systemuserid });
  });

  it('gives the history of the schedules past their draft', async () => {
    const history = async (id: string) => (JSON.parse((await call(standIn, 'GET', `api/flow/approvelist?formId=${id}`, { token })).text) as { Result: string }[]).map((r) => r.Result);
    // The steps come oldest first, so an approved schedule shows its submission before its
    // approval. Schedule 11 is still a draft and has no history.
    expect([await history(scheduleId(5)), await history(scheduleId(1)), await history(scheduleId(7)), await history(scheduleId(11))]).toEqual([['提交'], ['提交', '同意'], ['提交', '驳回到申请人'], []]);
  });

  it('ignores the members a schedule does not have, and takes only the summary of its owner while it awaits one in its flow', async () => {
    const stored = { ...record(scheduleId(29)) };
    // Changes the target along with the summary and the two actual dates, and adds two members
    // that a schedule does not have. One body thus shows what is taken and what is dropped.
    const sent = { ...stored, new_plannedstart: String(stored.new_plannedstart).replace('T', ' '), new_target: '改过的目标', new_summary: '已完成回访', new_startdate: '2024-5-6', new_enddate: '2024-5-7', flowId: stored.new_scheduleid, CurrentFlowId: 't-1' };
    // The manager tries first, while the summary is still awaited, so the refusal is due to the
    // user and not to the state of the schedule.
    expect(await save(sent, await signIn(standIn, MANAGER.account, MANAGER.password))).toMatchObject({ text: '"日程审批中，不能修改"' });
    expect(await save(sent)).toMatchObject({ status: 200, text: '' });
    // The summary and actual dates are stored, but the target keeps its old value and no refusal
    // is given for it. The approval state stays 2: saving the summary does not move the flow on.
    expect(record(scheduleId(29))).toMatchObject({ new_target: stored.new_target, new_summary: '已完成回访', new_startdate: '2024-05-06T00:00:00', new_approvalstatus: 2 });
    expect(Object.keys(record(scheduleId(29)) ?? {})).not.toContain('CurrentFlowId');
    await save({ ...record(scheduleId(11)), flowId: 'x', approvalStatus: 1 });
    expect(Object.keys(record(scheduleId(11)) ?? {}).filter((k) => ['flowId', 'approvalStatus'].includes(k))).toEqual([]);
  });

  it('writes the texts of the codes a generic save brings, and the no-plan finish ends the offer to submit', async () => {
    const id = scheduleId(10);
    // Sends just the fields to change; the row is named by Id, next to the fields and not among
    // them.
    const generic = (fields: Record<string, unknown>) => call(standIn, 'POST', 'api/DataService/Save', { token, body: { EntityName: SCHEDULE, Fields: fields, Id: id } });
    expect((await status(REP, id)).Submit).toBe(true);
    expect(await generic({ new_formstatus: 5, new_approvalstatus: 3 })).toMatchObject({ status: 200, text: '' });
    // Only the codes were sent, so the texts must come from the server: 5 gives 已关闭 and 3 gives
    // 已签核.
    expect(record(id)).toMatchObject({ new_formstatus: 5, new_formstatusn: '已关闭', new_approvalstatus: 3, new_approvalstatusn: '已签核' });
    expect((await status(REP, id)).Submit).toBe(false);
    // The locate time is kept exactly as sent, with milliseconds and Z. The schedule's own save
    // would bring its times to the form without either.
    await generic({ new_address: '某地', new_longitude: 116.4, new_latitude: 39.9, new_locatetime: '2024-05-09T02:03:04.005Z' });
    expect(record(id)).toMatchObject({ new_address: '某地', new_longitude: 116.4, new_latitude: 39.9, new_locatetime: '2024-05-09T02:03:04.005Z' });
    expect((await generic({ new_formstatus: 9 })).status).toBe(400);
  });

  it('deletes for a user with IsDelete only, refusing the manager with a text', async () => {
    const del = async (as: string) => call(standIn, 'DELETE', `api/form/data?etn=new_schedule&id=${scheduleId(11)}`, { token: as });
    // The manager goes first so that the row is still there to be refused. This refusal is plain
    // text without quotation marks, in contrast to the JSON strings of a refused save.
    expect(await del(await signIn(standIn, MANAGER.account, MANAGER.password))).toMatchObject({ text: '当前用户没有删除该单据的权限' });
    expect(record(scheduleId(11))).toBeDefined();
    expect(await del(token)).toMatchObject({ text: '' });
    expect(record(scheduleId(11))).toBeUndefined();
  });
});
