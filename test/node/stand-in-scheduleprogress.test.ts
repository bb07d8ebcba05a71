import { beforeEach, describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { LONG_PLAN_NOTICE, PROGRESS_ENTITY } from '../../mock-crm/modules/scheduleprogress.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { FLOWS } from '../../mock-crm/seed/flow.ts';
import { PROGRESS, progressId } from '../../mock-crm/seed/scheduleprogress.ts';
import { scheduleId, SCHEDULES } from '../../mock-crm/seed/schedules.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { useStandIn } from '../support/stand-in.ts';
import { call, dataList, signIn } from './support/stand-in-http.ts';

// The schedule progress module of the stand-in: entries, the list, the header of a
// schedule, the save, the rights, and the submission rule of long plans.
const standIn = useStandIn();
/**
 * Keyed by user id and filled again before each test, since the reset drops the sign-ins and makes
 * the old tokens useless.
 */
const tokens = new Map<string, string>();
beforeEach(async () => {
  standIn.control.reset();
  tokens.set(REP.systemuserid, await signIn(standIn));
  tokens.set(MANAGER.systemuserid, await signIn(standIn, MANAGER.account, MANAGER.password));
});

type Row = Record<string, unknown>;
const as = (user: DemoUser) => tokens.get(user.systemuserid) ?? '';
/**
 * URLSearchParams escapes the values, so Chinese search texts can be passed as they are.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();
const getJson = async (path: string, user = REP) => JSON.parse((await call(standIn, 'GET', path, { token: as(user) })).text) as Row[];
const list = (queryValue: string, id: string, pageIndex = 1, pageSize = 10) => getJson(`api/Schedule/GetDataBy?${q({ queryValue, pageSize: String(pageSize), id, pageIndex: String(pageIndex) })}`);
const save = (body: unknown, user = REP) => call(standIn, 'POST', 'api/Schedule/saveCalendarProgress', { token: as(user), body });
/**
 * Gives undefined for an unknown id, which the tests use to show that nothing was written or that
 * an entry is gone.
 */
const entry = (id: string) => standIn.db.get(PROGRESS_ENTITY, id);
const entries = () => standIn.db.rows(PROGRESS_ENTITY);

/** The long draft plan of the rep, seeded without entries. */
const LONG_PLAN = scheduleId(SCHEDULES.length);

describe('the progress seed', () => {
  it("has a dozen entries of both users on their own schedules, with the schedules' numbers and customers", () => {
    expect(entries().length).toBeGreaterThanOrEqual(12);
    // Comparing sets leaves order and repeats aside: what counts is that both users own entries
    // and nobody else does.
    expect(new Set(entries().map((e) => e.ownerid))).toEqual(new Set([REP.systemuserid, MANAGER.systemuserid]));
    for (const e of entries()) {
      // An entry stores copies of its schedule's number and customer. Each is compared with the
      // schedule itself, so a seed change on one side alone fails here. An entry pointing to no
      // schedule fails as well, because its texts would be compared with undefined.
      const schedule = standIn.db.get(SCHEDULE, String(e.new_schedule_id));
      expect([e.ownerid, e.new_schedule_idname, e.new_account_idname]).toEqual([schedule?.ownerid, schedule?.new_name, schedule?.new_account_idname]);
    }
  });
});

describe('the progress list on the stand-in', () => {
  it('pages rows newest first with schedule, customer and owner as {Id, Text}, [] past the end', async () => {
    const newest = entries().at(-1)!;
    const first = await list('', '');
    expect(first).toHaveLength(10);
    // The stored row has id and text in separate columns, and the list joins them into pairs. The
    // owner is written out as the manager, so the last entry of the seed has to be one of the
    // manager's.
    expect(first[0]).toEqual({
      new_calendarprogressid: newest.new_calendarprogressid,
      new_name: newest.new_name,
      new_progress: newest.new_progress,
      scheduleid: { Id: newest.new_schedule_id, Text: newest.new_schedule_idname },
      new_account_id: { Id: newest.new_account_id, Text: newest.new_account_idname },
      ownerid: { Id: MANAGER.systemuserid, Text: MANAGER.name },
    });
    expect(await list('', '', Math.ceil(entries().length / 10) + 1)).toEqual([]);
  });

  // The ids are expected newest first, hence 2 before 1. Schedule and search text are tried one at
  // a time, with the other left empty so that it does not filter.
  it.each([
    ['a schedule', '', scheduleId(1), [progressId(2), progressId(1)]],
    ['the work done', '技术评审', '', [progressId(4), progressId(3)]],
    ['the customer', '杭州远航', '', [progressId(8)]],
    ['nothing', '没有这样的进度', '', []],
  ])('keeps the entries of %s', async (_what, search, schedule, ids) => {
    expect((await list(search, schedule, 1, 50)).map((r) => r.new_calendarprogressid)).toEqual(ids);
  });
});

describe('an entry and a header on the stand-in', () => {
  it('answers the named query with the whole entry, or no rows', async () => {
    const query = (id: string) => call(standIn, 'POST', 'api/DataService/Query', { token: as(REP), body: { GetDataName: 'Schedule.getCalendarProgress', Paramslist: { '@id': id } } });
    expect(dataList((await query(progressId(1))).text)).toEqual([entry(progressId(1))]);
    expect(dataList((await query('none')).text)).toEqual([]);
  });

  it("answers a schedule's header as a list of one, its customer as new_account_idName; none for an unknown id", async () => {
    const header = (id: string) => getJson(`api/Schedule/GetOpportunityStatusBy?${q({ id })}`);
    // The customer's key has a capital N here, while the stored column is new_account_idname; a
    // client reading the header depends on that spelling.
    expect(await header(scheduleId(1))).toEqual([{ new_scheduleid: scheduleId(1), new_name: 'RC20240001', new_account_idName: '江苏恒力机械有限公司', new_target: '走访了解年度配套需求', new_details: '拜访采购部与技术部' }]);
    expect(await header('none')).toEqual([]);
  });
});

describe('saving an entry on the stand-in', () => {
  const NEW = progressId(900);
  // The customer is left empty and the owner is a stranger. The server has to fill in the first
  // from schedule 7 and the second from the token.
  const form = {
    new_calendarprogressid: NEW,
    new_name: '',
    new_schedule_id: scheduleId(7),
    new_schedule_idname: 'RC20240007',
    new_account_idname: '',
    new_target: '洽谈工程机械配套年度协议',
    new_details: '',
    new_date: '2024-5-6',
    new_progress: '条款谈完',
    new_question: '',
    new_leaderinfor: '',
    ownerid: 'someone-else',
    owneridname: '谁',
  };

  it("creates an unknown id: numbered, owned by the user, the schedule's number and customer written, the day kept at 00:00", async () => {
    expect(await save(form)).toMatchObject({ status: 200, text: '' });
    // The number follows the count of seeded entries: after 12 entries the next is JD20240013. The
    // customer's id is not in the form at all, so it can only come from the schedule.
    expect(entry(NEW)).toMatchObject({
      new_name: `JD${20240000 + PROGRESS.length + 1}`,
      ownerid: REP.systemuserid,
      owneridname: REP.name,
      new_schedule_idname: 'RC20240007',
      new_account_id: accountId(5),
      new_account_idname: '杭州远航工程机械有限公司',
      new_date: '2024-05-06T00:00:00',
    });
  });

  it('updates a known id without a second entry, keeping number and owner; a day as shown or picked is the same day', async () => {
    await save(form);
    const count = entries().length;
    const number = entry(NEW)?.new_name;
    // The manager saves an entry of the rep and even claims it, yet number and owner stay. The day
    // now comes with leading zeros, where the form had '2024-5-6', and both are stored in the same
    // shape.
    expect(await save({ ...entry(NEW), new_date: '2024-05-07', new_leaderinfor: '同意', new_name: 'X', ownerid: MANAGER.systemuserid }, MANAGER)).toMatchObject({ text: '' });
    expect([entries().length, entry(NEW)?.new_name, entry(NEW)?.ownerid, entry(NEW)?.new_date, entry(NEW)?.new_leaderinfor]).toEqual([count, number, REP.systemuserid, '2024-05-07T00:00:00', '同意']);
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    ['without the right to write', () => standIn.db.setPrivilege(REP.systemuserid, PROGRESS_ENTITY, { IsWrite: false, IsDelete: true }), {}],
    ['of an unknown schedule', () => undefined, { new_schedule_id: 'no-such-schedule' }],
  ])('refuses a save %s with a JSON string, writing nothing', async (_case, arrange, change) => {
    arrange();
    const res = await save({ ...form, ...change });
    // A refused save has status 200, so the refusal shows in the text: a JSON string that is not
    // empty. Its wording is left open.
    expect([res.status, typeof JSON.parse(res.text), JSON.parse(res.text) !== '', entry(NEW)]).toEqual([200, 'string', true, undefined]);
  });

  it.each([
    ['a day that is none', { new_date: '2024-02-30' }],
    ['a member that is an object', { new_progress: { a: 1 } }],
    ['an id that is none', { new_calendarprogressid: 'a b' }],
  ])('answers 400 for %s', async (_case, change) => {
    expect((await save({ ...form, ...change })).status).toBe(400);
    // The reset brings the entries back to the seed, so an unchanged count proves that nothing was
    // added, whichever id the case used.
    expect(entries()).toHaveLength(PROGRESS.length);
  });

  // The %# in the title prints the index of the case, which spares the title from printing the
  // whole user object.
  it.each([
    [REP, 200, ''],
    [MANAGER, 200, '当前用户没有删除该单据的权限'],
  ])('deletes an entry for a user with the right (%#)', async (user, status, text) => {
    const res = await call(standIn, 'DELETE', `api/form/data?etn=${PROGRESS_ENTITY}&id=${progressId(1)}`, { token: as(user) });
    // Both replies have status 200, so the text decides: the entry must be gone exactly when the
    // text is empty.
    expect([res.status, res.text, entry(progressId(1)) === undefined]).toEqual([status, text, text === '']);
  });
});

describe('submitting a long plan on the stand-in', () => {
  // The first flow offered for schedules; its steps are sent along with the submission.
  const flow = FLOWS.new_schedule[0];
  // Sends the steps as seeded, with the manager put in as approver of each, as a user would after
  // choosing the people.
  const submit = (id: string) =>
    call(standIn, 'POST', `api/flowextension/flowsubmit?${q({ etn: SCHEDULE, id, flowid: flow.Value })}`, {
      token: as(REP),
      body: flow.steps.map((st) => ({ ...st, ApproveUser: { UserId: MANAGER.systemuserid, UserName: MANAGER.name } })),
    });

  it('answers the notice and submits nothing while the plan has no entry; with one it goes', async () => {
    // The notice comes as a normal reply, not as an error, so the approval state is read as well:
    // it has to stay 1.
    expect(JSON.parse((await submit(LONG_PLAN)).text)).toBe(LONG_PLAN_NOTICE);
    expect(standIn.db.approvalStatus(SCHEDULE, LONG_PLAN)).toBe(1);
    // One entry is enough to lift the rule. The same submission then succeeds and takes the
    // approval state from 1 to 2.
    await save({ new_calendarprogressid: progressId(901), new_schedule_id: LONG_PLAN, new_date: '2024-5-29', new_progress: '第一站' });
    expect(JSON.parse((await submit(LONG_PLAN)).text)).toBe('提交成功');
    expect(standIn.db.approvalStatus(SCHEDULE, LONG_PLAN)).toBe(2);
  });

  // The limits of the rule: a plan that ends two days after its start is not yet long, and a
  // schedule without a plan is not held back.
  it.each([
    ['ending two days after its start', scheduleId(9)],
    ['without a plan', scheduleId(10)],
  ])('lets a draft %s go without entries', async (_case, id) => {
    expect(JSON.parse((await submit(id)).text)).toBe('提交成功');
  });
});
