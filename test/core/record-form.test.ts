import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { NOTE } from '../screens/record/record.ts';
import { TEST_WINDOWS } from '../screens/test-screens.ts';
import { confirmation, FAILED, reply, sent, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The record form on the test entity "new_note" (test/screens/record): the held record
// and its working copy, one id per new record, the retry after a save that got no
// reply, the busy guard, and actions before the record or the privilege has come.
const standIn = useStandIn();
const SAVE = '/api/DataService/Save';
const NOTE_ID = 'note-1';
const harness = useHarness(standIn);
let run: Harness | null = null;

// Answers the form's load by id. The spread hands out a new object, so setting a member on the
// answer leaves the stored row alone. An unknown id gives an empty list, which the "note-missing"
// case relies on.
beforeAll(() => standIn.db.queries.register('Test.getNote', (params, { db }) => {
  const found = db.get(NOTE, params['@id'] ?? '');
  return found ? [{ ...found }] : [];
}));
beforeEach(() => {
  standIn.db.setPicklist(NOTE, 'new_kind', [{ Value: 1, Name: '普通' }, { Value: 2, Name: '加急' }]);
  // State 1 is the one in which the form lets a note be deleted; the test that changes it to 2
  // gets a refusal. The kind is kept as a number with its label beside it in new_kindn.
  standIn.db.insert(NOTE, { new_noteid: NOTE_ID, new_title: '原标题', new_qty: 3, new_kind: 1, new_kindn: '普通', new_approvalstatus: 1, ownerid: REP.systemuserid });
});

async function openNote(params: Record<string, string> = {}): Promise<Harness> {
  // The harness is kept in the shared variable as well as returned, and empty params open the form
  // for a new record, while a noteId makes it load one.
  run = await harness.start();
  await run.open(TEST_WINDOWS.note, params);
  return run;
}

/**
 * Counts tries, not successes: a save that was refused or got no reply is in this list too.
 */
const saves = () => sent(standIn, SAVE).map((q) => q.body as { Id: string; Fields: Record<string, unknown> });
const notes = () => standIn.db.rows(NOTE);
/**
 * Queries share one path, so the name inside the body is what tells a load of the note from the
 * others.
 */
const noteLoads = () => sent(standIn, '/api/DataService/Query').filter((q) => (q.body as { GetDataName?: string }).GetDataName === 'Test.getNote').length;
/**
 * The home window logs this line when it is told to refresh, so the count shows how often a save
 * was treated as done.
 */
const pings = (r: Harness) => r.consoleLines.filter((l) => l === 'refreshMethod home').length;
/**
 * The mark "held " is five characters long, so slice(5) leaves the JSON: 'held {"new_qty":3}'
 * becomes { new_qty: 3 }.
 */
const held = (r: Harness) => r.consoleLines.filter((l) => l.startsWith('held ')).map((l) => JSON.parse(l.slice(5)) as Record<string, unknown>);
const REFUSED: Fault = reply('当前用户没有保存该单据的权限');

describe('the record form: saves and their retries', () => {
  // A step is either a tap on the save button or a pair of element id and text, which is spread
  // into the driver's type call.
  type Step = 'save' | [string, string];
  // [case, window parameters, faults of the next saves, steps, toasts, saves sent, notes stored after, the last title stored, loads by id after the start]
  it.each<[string, Record<string, string>, Fault[], Step[], string[], number, number, string, number]>([
    ['a refused save, a failed one, then saved: one id for every try, one new note', {}, [REFUSED, FAILED], [['ipt-note-title', '新记录'], 'save', 'save', 'save'], ['保存失败：当前用户没有保存该单据的权限', '保存失败：boom', '保存成功'], 3, 2, '新记录', 0],
    ['no reply, but stored: the retry finds the note and does what a save does, sending nothing more', {}, [{ lost: true }], [['ipt-note-title', '新记录'], 'save', 'save'], ['保存失败：', '保存成功'], 1, 2, '新记录', 1],
    ['no reply, but stored, then typed on: the retry saves the change onto the note', {}, [{ lost: true }], [['ipt-note-title', '新记录'], 'save', ['ipt-note-title', '改过的'], 'save'], ['保存失败：', '保存成功'], 2, 2, '改过的', 1],
    ['no reply and not stored: the retry finds nothing and saves as usual', {}, [{ drop: true }], [['ipt-note-title', '新记录'], 'save', 'save'], ['保存失败：', '保存成功'], 2, 2, '新记录', 1],
    ['a record screen without a reply: the retry simply saves again', { noteId: NOTE_ID }, [{ lost: true }], [['ipt-note-title', '改过的'], 'save', 'save'], ['保存失败：', '保存成功'], 2, 1, '改过的', 0],
  ])('%s', async (_case, params, faults, steps, toasts, sends, stored, title, loadsAfter) => {
    const r = await openNote(params);
    // Opening an existing note loads it once already; taking the count here keeps that load out of
    // the final figure.
    const startLoads = noteLoads();
    // Faults are used up in order, one per save: with two queued, the third save gets the ordinary
    // answer.
    for (const fault of faults) standIn.control.fail(SAVE, fault);
    for (const step of steps) {
      if (step === 'save') {
        await r.driver.tap('btn-note-save');
        // The save must have ended before the next step, or the busy guard would swallow the next
        // tap.
        await r.idle();
      } else await r.driver.type(...step);
    }
    expect(await r.driver.toasts()).toEqual(toasts);
    const ids = saves().map((s) => s.Id);
    // The id of a new record has to outlive a failed try. With a fresh id for the retry, a save
    // that was stored without a reply would end up as two notes.
    expect(new Set(ids).size).toBe(1);
    // In the case that types on after a lost reply, two saves go out under one id, the table holds
    // the seeded note and the new one, the title is the later text, one load by id looked for the
    // note, and home was refreshed once, for the success and not for the failure.
    expect([ids.length, notes().length, notes().find((n) => n.new_noteid === ids[0])?.new_title, noteLoads() - startLoads, pings(r)]).toEqual([sends, stored, title, loadsAfter, 1]);
  });

  it('sends a copy: the held record takes it only once the server has accepted it', async () => {
    const r = await openNote({ noteId: NOTE_ID });
    await r.driver.type('ipt-note-title', '新标题');
    await r.driver.type('ipt-note-qty', '12');
    // Refuses the first save, so the held record can be printed while the working copy is already
    // ahead of it.
    standIn.control.fail(SAVE, REFUSED);
    await r.driver.tap('btn-note-save');
    await r.driver.waitForToast('保存失败：当前用户没有保存该单据的权限');
    await r.driver.tap('btn-note-held');
    // After a refusal the typed text stays in the form and the button is free again, so the user
    // can simply retry.
    expect([await r.driver.value('ipt-note-title'), await r.driver.disabled('btn-note-save')]).toEqual(['新标题', false]);
    await r.driver.tap('btn-note-kind');
    await r.driver.pick('加急');
    await r.driver.tap('btn-note-save');
    await r.driver.waitForToast('保存成功');
    await r.driver.tap('btn-note-held');
    // The first line was printed after the refusal, the second after the accepted save.
    const [before, after] = held(r);
    expect(before).toMatchObject({ new_title: '原标题', new_qty: 3, new_kind: 1 });
    // The typed "12" is held as the number 12, but the picked kind comes back as the text "2",
    // although the seeded kind was the number 1.
    expect(after).toMatchObject({ new_title: '新标题', new_qty: 12, new_kind: '2', new_kindn: '加急' });
    // Members the form does not show travel unchanged; the number goes as a number.
    expect(saves()[1].Fields).toMatchObject({ new_noteid: NOTE_ID, new_qty: 12, new_approvalstatus: 1, ownerid: REP.systemuserid });
  });

  it.each<[string, Record<string, string>, number, boolean]>([
    ['rests 保存 while a save runs: a second tap sends nothing', {}, 1, true],
    ['leaves 保存 active when the form turns the guard off: a second tap repeats the save', { busy: 'off' }, 2, false],
  ])('%s', async (_case, params, count, resting) => {
    const r = await openNote({ noteId: NOTE_ID, ...params });
    // The delay keeps the first save running while the second tap comes; it covers two saves
    // because the unguarded form sends a second one.
    standIn.control.fail(SAVE, { delayMs: 300, times: 2 });
    r.el('btn-note-save').click();
    // The button may be read only after the request is in the log and before its 300 ms are over.
    await r.driver.waitFor(async () => saves().length === 1, 'the save on its way');
    expect(await r.driver.disabled('btn-note-save')).toBe(resting);
    r.el('btn-note-save').click();
    await r.idle();
    // Both variants end with the button active and one distinct id, so even the repeated save
    // writes to the same note.
    expect([saves().length, new Set(saves().map((s) => s.Id)).size, await r.driver.disabled('btn-note-save')]).toEqual([count, 1, false]);
  });
});

describe('the record form before its record or the privilege', () => {
  // Joins the save and delete requests into one list; an empty array means that neither went out.
  const noneSent = () => [...sent(standIn, SAVE), ...sent(standIn, '/api/form/data')];

  it.each<[string, () => void, Record<string, string>]>([
    ['while the record query has not answered', () => standIn.control.fail('api/DataService/Query', { hang: true }), { noteId: NOTE_ID }],
    ['when the query found no record', () => undefined, { noteId: 'note-missing' }],
  ])('save and delete send nothing and say so %s', async (_case, arrange, params) => {
    arrange();
    run = await harness.start();
    // A hanging query gives no end to wait for, so the window is opened without waiting for it to
    // settle.
    await run.open(TEST_WINDOWS.note, params, { settled: false });
    await settle();
    await run.driver.tap('btn-note-save');
    await run.driver.tap('btn-note-delete');
    // One toast per tap, and no confirmation: the delete stops before its dialog, not after it.
    expect([await run.driver.toasts(), noneSent(), confirmation()]).toEqual([['数据未加载完成，请稍后重试', '数据未加载完成，请稍后重试'], [], null]);
    // A query left hanging is cut off by the end of the app.
    run.dispose();
    run = null;
  });

  it('a form may say nothing before its record, and may delete by its id all the same', async () => {
    standIn.control.fail('api/DataService/Query', { hang: true });
    run = await harness.start();
    await run.open(TEST_WINDOWS.note, { noteId: NOTE_ID, quiet: 'on', byId: 'on' }, { settled: false });
    await settle();
    // This tap must leave no trace. The toast list at the end holds the delete's success alone,
    // which shows that the save stayed silent.
    await run.driver.tap('btn-note-save');
    await run.driver.tap('btn-note-delete');
    await run.driver.dialogButton('是');
    await run.driver.waitForToast('删除成功');
    // No record has come, so the id in the delete request can stem only from the window's
    // parameters.
    expect([await run.driver.toasts(), sent(standIn, SAVE), sent(standIn, '/api/form/data').map((q) => q.query.get('id'))]).toEqual([['删除成功'], [], [NOTE_ID]]);
    run.dispose();
    run = null;
  });

  it.each([
    ['保存', 'btn-note-save', SAVE],
    ['删除', 'btn-note-delete', '/api/form/data'],
  ])('%s without the privilege record sends nothing and asks for it again; once it has come the action goes on', async (_case, button, path) => {
    // Fails the request made while the form opens; the next one, set off by the tap, is answered.
    standIn.control.fail('api/Common/GetPrivilege', FAILED);
    const r = await openNote({ noteId: NOTE_ID });
    await r.driver.tap(button);
    await r.driver.waitForToast('未获取到用户权限，请稍后再试');
    await r.idle();
    // Two privilege requests: the one at opening and the one the refused tap asked for.
    expect([noneSent(), sent(standIn, '/api/Common/GetPrivilege').length]).toEqual([[], 2]);
    await r.driver.tap(button);
    // Deleting asks for confirmation once the right is known; saving goes straight on.
    if (path !== SAVE) await r.driver.dialogButton('是');
    await r.idle();
    expect(sent(standIn, path)).toHaveLength(1);
  });

  it('may refuse with the right\'s own toast before the privilege record has come, asking for it again', async () => {
    standIn.control.fail('api/Common/GetPrivilege', FAILED);
    const r = await openNote({ noteId: NOTE_ID, ownRefusal: 'on' });
    await r.driver.tap('btn-note-delete');
    await r.driver.waitForToast('当前用户没有删除该单据的权限！');
    await r.idle();
    // The wording of the toast changes nothing else: the privilege is still asked for a second
    // time and no dialog opens.
    expect([noneSent(), confirmation(), sent(standIn, '/api/Common/GetPrivilege').length]).toEqual([[], null, 2]);
  });

  it.each([
    ['保存', 'btn-note-save', '当前用户没有修改该单据的权限！'],
    ['删除', 'btn-note-delete', '当前用户没有删除该单据的权限！'],
  ])('%s of a form that asks for the privilege once is refused by its own right before the reply, asking nothing again', async (_case, button, toast) => {
    standIn.control.fail('api/Common/GetPrivilege', FAILED);
    const r = await openNote({ noteId: NOTE_ID, once: 'on', ownRefusal: 'on' });
    await r.driver.tap(button);
    await r.driver.waitForToast(toast);
    await r.idle();
    // With "once" on, the count stays at 1: the failed request at opening is not repeated by the
    // tap.
    expect([noneSent(), sent(standIn, '/api/Common/GetPrivilege').length, confirmation()]).toEqual([[], 1, null]);
  });

  it.each<[string, Record<string, unknown>, { IsWrite: boolean; IsDelete: boolean }, string]>([
    ['without IsDelete', {}, { IsWrite: true, IsDelete: false }, '当前用户没有删除该单据的权限！'],
    ['past its draft', { new_approvalstatus: 2 }, { IsWrite: true, IsDelete: true }, '只有制单状态下的单据才能删除！'],
  ])('delete is refused %s before any confirmation', async (_case, change, rights, toast) => {
    // Changes the stored row before the form loads it, so the form sees state 2 from the start.
    Object.assign(standIn.db.get(NOTE, NOTE_ID) ?? {}, change);
    // The case past its draft is given the delete right, so its refusal can come from the state
    // alone.
    standIn.db.setPrivilege(REP.systemuserid, NOTE, rights);
    const r = await openNote({ noteId: NOTE_ID });
    await r.driver.tap('btn-note-delete');
    await r.driver.waitForToast(toast);
    expect([confirmation(), noneSent()]).toEqual([null, []]);
  });

  // [case, the fault of the first delete, toasts, deletes sent, the note stored after]
  it.each<[string, Fault, string[], number, boolean]>([
    ['no reply, but deleted: the retry finds no note and does what a delete does', { lost: true }, ['删除失败：', '删除成功'], 1, false],
    ['no reply and not deleted: the retry finds the note, asks again and deletes', { drop: true }, ['删除失败：', '删除成功'], 2, false],
    ['refused: the retry deletes as usual, without a look', { status: 200, body: '单据已锁定', contentType: 'text/plain' }, ['删除失败：单据已锁定', '删除成功'], 2, false],
  ])('a delete retried after %s', async (_case, fault, toasts, deletes, stored) => {
    const r = await openNote({ noteId: NOTE_ID });
    standIn.control.fail('/api/form/data', fault);
    await r.driver.tap('btn-note-delete');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast(toasts[0]);
    await r.idle();
    // Counted after the first delete has ended, so the difference below is the retry's own look at
    // the note.
    const loads = noteLoads();
    expect(await r.driver.disabled('btn-note-delete')).toBe(false);
    await r.driver.tap('btn-note-delete');
    // A second dialog appears where the note still exists. After a lost reply the note is gone,
    // and the retry finishes without asking.
    if (deletes === 2) await r.driver.dialogButton('是');
    await r.driver.waitForTop('home');
    // Only the refusal carries a status. It is a real answer, so the retry needs no look; the two
    // faults without a reply cost one load each.
    expect([await r.driver.toasts(), sent(standIn, '/api/form/data').length, standIn.db.get(NOTE, NOTE_ID) !== undefined, noteLoads() - loads]).toEqual([toasts, deletes, stored, fault.status ? 0 : 1]);
  });

  it('deletes a draft once confirmed with "是", and goes back', async () => {
    const r = await openNote({ noteId: NOTE_ID });
    await r.driver.tap('btn-note-delete');
    // The buttons are compared in order, with "否" before "是".
    expect(confirmation()).toEqual({ title: '删除确认', message: '确认删除该单据？', buttons: ['否', '是'] });
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('删除成功');
    await r.driver.waitForTop('home');
    expect(standIn.db.get(NOTE, NOTE_ID)).toBeUndefined();
  });
});
