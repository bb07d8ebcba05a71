/*
 * Opens the contact form on seeded contacts and follows loading, saving, deleting and dialling,
 * checking the screen, the requests and the stored row. The contact list lies under the form in
 * the window stack, so a finished save or delete shows in two ways: the list is on top again, and
 * it has asked for its data a second time. Faults of the load are set before `openEdit`, those of
 * a save or delete after it. A failed load blocks both save and delete, so the tests of these
 * start from a form that has loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { contactId } from '../../mock-crm/seed/contacts.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { Driver } from '../driver/driver.ts';
import { confirmation, FAILED, queries, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { openEdit, saves } from './support.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

/** 陈建国 at 江苏恒力: every field, with training; 郑 at 上海申通: no given name; 马晓燕: no mobile. */
const FULL = contactId(1);
const NO_GIVEN_NAME = contactId(5);
const NO_MOBILE = contactId(7);

/**
 * The ends of the element ids, in the order in which `shown` returns their values. Expected lists
 * are compared by position: "hobby" is seventh here, so the seventh expected input is the empty
 * text.
 */
const INPUTS = ['lastname', 'firstname', 'mobile', 'telephone', 'department', 'jobtitle', 'hobby', 'email', 'address', 'training', 'owner', 'other'];
const BUTTONS = ['sex', 'role', 'attitude', 'birthday', 'customer', 'parent'];
/**
 * Reads the form as the user sees it: inputs by value, buttons by their text. `Promise.all` keeps
 * the order of the names, whichever read ends first.
 */
const shown = async (d: Driver) => ({
  inputs: await Promise.all(INPUTS.map((i) => d.value(`ipt-contact-${i}`))),
  buttons: await Promise.all(BUTTONS.map((b) => d.text(`btn-contact-${b}`))),
});
/**
 * The URLs keep their query, so a test can check which contact a delete names, not just that one
 * was sent.
 */
const deletes = () => standIn.control.requests().filter((q) => q.method === 'DELETE').map((q) => q.url);

describe('the contact form: its start', () => {
  it.each<[string, string, Awaited<ReturnType<typeof shown>>]>([
    [
      'fills every field, training and owner from the record; hobbies and the parent contact stay empty',
      FULL,
      {
        inputs: ['陈', '建国', '13912345001', '0512-66881001', '采购部', '采购经理', '', 'chenjg@example.com', '', '产品培训', REP.name, ''],
        buttons: ['男', '采购负责人', '支持', '请选择出生年月', '江苏恒力机械有限公司', '请选择上级联系人'],
      },
    ],
    [
      'shows missing values as empty texts, never a prompt',
      NO_GIVEN_NAME,
      { inputs: ['郑', '', '13912345005', '', '生产部', '车间主任', '', '', '', '', REP.name, ''], buttons: ['男', '使用人', '中立', '请选择出生年月', '上海申通专用车辆有限公司', '请选择上级联系人'] },
    ],
  ])('%s', async (_name, id, want) => {
    const r = await openEdit(harness, id);
    expect(await shown(r.driver)).toEqual(want);
    // Comparing the whole list proves that the form loads its record once, by the id it was opened
    // with.
    expect(queries(standIn, 'Account.getContact').map((q) => q.Paramslist)).toEqual([{ '@id': id }]);
  });

  it('shows a loaded contact without an attitude on an empty "态度"', async () => {
    const r = await openEdit(harness, contactId(4));
    // The empty text, not a prompt: a loaded record without a value looks different from a form in
    // which nothing has been picked yet.
    expect(await r.driver.text('btn-contact-attitude')).toBe('');
  });

  it.each<[string, Fault, string]>([
    ['with its text', FAILED, 'boom'],
    ['without one: the load’s own failure text', { status: 500, body: '', contentType: 'text/plain' }, '获取失败'],
  ])('says a failed load %s; the fields stay empty, and save and delete send nothing', async (_name, fault, toast) => {
    // Set before the form opens, because opening it is what sends the query that has to fail.
    standIn.control.fail('api/DataService/Query', fault);
    const r = await openEdit(harness, FULL);
    const d = r.driver;
    await d.waitForToast(toast);
    expect((await shown(d)).inputs.every((v) => v === '')).toBe(true);
    await d.tap('btn-contact-save');
    await d.waitForToast('数据未加载完成，请稍后重试');
    await d.tap('btn-contact-delete');
    await d.waitForToast('数据未加载完成，请稍后重试');
    await r.idle();
    // No confirmation either: delete stops at the missing record before it asks the user anything.
    expect([saves(standIn), deletes(), confirmation()]).toEqual([[], [], null]);
  });
});

describe('the contact form: its save', () => {
  it('saved: "保存成功", the list told, and back', async () => {
    const r = await openEdit(harness, FULL);
    await r.driver.type('ipt-contact-jobtitle', '采购总监');
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForToast('保存成功');
    await r.driver.waitForTop('contact-list');
    expect(standIn.db.get(CONTACT, FULL)?.jobtitle).toBe('采购总监');
    await r.idle();
    // The first request came from opening the list, the second from the refresh after the save.
    expect(r.asked('api/Account/GetContactDataBy')).toHaveLength(2);
  });

  it('leaves "保存" active while its request runs: a second tap saves the same contact again', async () => {
    const r = await openEdit(harness, FULL);
    standIn.control.fail('api/Account/SaveContact', { delayMs: 300 });
    r.el('btn-contact-save').click();
    // Unlike the new contact form, this one does not rest its button. The second save repeats the
    // same contact id, so it writes to the same contact again.
    expect(await r.driver.disabled('btn-contact-save')).toBe(false);
    r.el('btn-contact-save').click();
    await r.driver.waitForTop('contact-list');
    await r.idle();
    expect(saves(standIn).map((s) => s.contactid)).toEqual([FULL, FULL]);
  });

  it('refused by the server: "保存失败" and its text, the input kept', async () => {
    // This contact has no mobile, so a valid one is typed below; otherwise the form's own check
    // would stop the save before the server could refuse it.
    const r = await openEdit(harness, NO_MOBILE);
    // The right is taken away after the form has read it.
    standIn.db.setPrivilege(REP.systemuserid, CONTACT, { IsWrite: false, IsDelete: false });
    await r.driver.type('ipt-contact-mobile', '13900001234');
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForToast('保存失败当前用户没有保存该单据的权限');
    expect([await r.driver.value('ipt-contact-mobile'), await r.driver.stack()]).toEqual(['13900001234', ['home', 'contact-list', 'contact-edit']]);
  });
});

/** The contact form of `FULL`, "删除" tapped: the confirmation open. */
async function askDelete(user = REP): Promise<Harness> {
  // `user` decides what the tap leads to: `REP` gets the confirmation, while `MANAGER`, without
  // the right to delete, gets a toast and no dialog.
  const r = await openEdit(harness, FULL, user);
  await r.driver.tap('btn-contact-delete');
  return r;
}

describe('the contact form: delete', () => {
  it('refuses a user without IsDelete before the confirmation', async () => {
    const r = await askDelete(MANAGER);
    await r.driver.waitForToast('当前用户没有删除该单据的权限！');
    // Both are checked, since a dialog shown to a user without the right would be wrong even if no
    // request followed.
    expect([confirmation(), deletes()]).toEqual([null, []]);
  });

  it('asks first; "否" sends nothing', async () => {
    const r = await askDelete();
    expect(confirmation()).toEqual({ title: '删除确认', message: '确认删除该单据？', buttons: ['否', '是'] });
    await r.driver.dialogButton('否');
    await r.idle();
    expect([deletes(), await r.driver.stack()]).toEqual([[], ['home', 'contact-list', 'contact-edit']]);
  });

  it('"是" deletes by the contactId: "删除成功", the list told, and back', async () => {
    const r = await askDelete();
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('删除成功');
    await r.driver.waitForTop('contact-list');
    expect([deletes(), standIn.db.get(CONTACT, FULL)]).toEqual([[`/api/form/data?etn=contact&id=${FULL}`], undefined]);
    await r.idle();
    expect(r.asked('api/Account/GetContactDataBy')).toHaveLength(2);
  });

  // Status 200 alone does not count as success: a plain text in the body is read as a refusal and
  // shown after the prefix. With an empty body the prefix stands alone.
  it.each<[string, Fault, string]>([
    ['a refusal in plain text', { status: 200, body: '单据已被引用', contentType: 'text/plain' }, '删除失败：单据已被引用'],
    ['an HTTP 500 with an empty body', { status: 500, body: '', contentType: 'text/plain' }, '删除失败：'],
  ])('after %s says so and stays, "删除" usable again', async (_name, fault, toast) => {
    const r = await askDelete();
    // The delay holds the delete open long enough for the resting button to be seen on the next
    // line.
    standIn.control.fail('api/form/data', { ...fault, delayMs: 200 });
    await r.driver.dialogButton('是');
    await r.driver.waitFor(async () => r.el<HTMLButtonElement>('btn-contact-delete').disabled, 'the resting delete');
    await r.driver.waitForToast(toast);
    // The button must come back after a failure, or the user could not try again without leaving
    // the form.
    expect([await r.driver.disabled('btn-contact-delete'), await r.driver.stack()]).toEqual([false, ['home', 'contact-list', 'contact-edit']]);
    expect(standIn.db.get(CONTACT, FULL)).toBeDefined();
  });
});

describe('the contact form: dialling', () => {
  it('asks before it dials the number as typed, and says "无效号码" without one', async () => {
    const r = await openEdit(harness, FULL);
    const d = r.driver;
    expect(await d.visible('btn-contact-call')).toBe(true);
    await d.tap('btn-contact-call');
    expect(confirmation()).toEqual({ title: '联系', message: '是否拨打13912345001?', buttons: ['拨打', '取消'] });
    await d.dialogButton('取消');
    // A number other than the stored one, so that dialling the loaded value instead of the typed
    // one would fail the test.
    await d.type('ipt-contact-mobile', '13700002222');
    await d.tap('btn-contact-call');
    await d.dialogButton('拨打');
    // One number in the list also proves that "取消" dialled nothing.
    expect(r.hw.dialer.dialed).toEqual(['13700002222']);
    await d.type('ipt-contact-mobile', '');
    await d.tap('btn-contact-call');
    await d.waitForToast('无效号码');
    // Still the one call from before: the empty number ends in the toast and does not reach the
    // dialer.
    expect(r.hw.dialer.dialed).toHaveLength(1);
  });
});
