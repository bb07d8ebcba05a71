import { describe, expect, it } from 'vitest';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { FAILED, reply, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { CUSTOMER, fillNew, openAdd, saves, TYPED } from './support.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

const START = ['/api/Picklist/Get2', '/api/Common/GetPrivilege'];
/**
 * The path is matched without its query, but the whole decoded URL is returned, so a test can also
 * check which entity and field were asked for.
 */
const startRequests = () => standIn.control.requests().filter((q) => START.includes(q.url.split('?')[0])).map((q) => decodeURIComponent(q.url));

describe('the new contact form: its start', () => {
  it('from a customer: shows it on a disabled "客户", and asks for the three picklists and the privilege at once', async () => {
    const r = await openAdd(harness);
    const d = r.driver;
    expect([await d.text('btn-contact-customer'), await d.disabled('btn-contact-customer')]).toEqual([CUSTOMER.accountName, true]);
    // Sorted on both sides, because requests sent at once have no order to rely on. Comparing the
    // whole list also catches a picklist asked for twice.
    expect(startRequests().sort()).toEqual([
      '/api/Common/GetPrivilege?EntityName=contact',
      '/api/Picklist/Get2?etn=contact&fieldName=accountrolecode',
      '/api/Picklist/Get2?etn=contact&fieldName=gendercode',
      '/api/Picklist/Get2?etn=contact&fieldName=new_attitude',
    ]);
    await d.tap('btn-contact-sex');
    expect(await d.pickerItems()).toEqual(['男', '女']);
  });

  it('from the home: "客户" shows its prompt and opens the lookup of customers', async () => {
    const r = await openAdd(harness, {});
    const d = r.driver;
    expect([await d.text('btn-contact-customer'), await d.disabled('btn-contact-customer')]).toEqual(['请选择客户', false]);
    await d.tap('btn-contact-customer');
    await d.waitForTop('selectuser-list');
    expect(r.params(W.contactLookup)).toEqual({ isEdit: false, dataType: 0 });
  });

  it('says "暂无字典项" for a picklist that failed, and opens the birth date at 1980-01-01', async () => {
    // Three failures, one for each picklist asked for at the start; with fewer, one of the buttons
    // below would have items to show instead of the toast.
    standIn.control.fail('api/Picklist/Get2', { ...FAILED, times: 3 });
    const r = await openAdd(harness);
    const d = r.driver;
    for (const button of ['btn-contact-sex', 'btn-contact-role', 'btn-contact-attitude']) {
      await d.tap(button);
      await d.waitForToast('暂无字典项');
    }
    await d.tap('btn-contact-birthday');
    // The date input sits in a shadow root, which a query on the document does not reach, so it is
    // looked up through its host.
    const input = () => document.getElementById('crm-dialogs')?.shadowRoot?.querySelector<HTMLInputElement>('.crm-date-input');
    await d.waitFor(async () => input() !== null, 'the date picker');
    expect(input()?.value).toBe('1980-01-01');
    // A date other than the opening one, so that the button text can only come from the pick.
    await d.pickDate('1979-02-28');
    expect(await d.text('btn-contact-birthday')).toBe('1979-02-28');
  });
});

describe('the new contact form: its save', () => {
  it('saved: "保存成功", the list reloaded with the new contact first, and back', async () => {
    const r = await openAdd(harness);
    await fillNew(r);
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForToast('保存成功');
    await r.driver.waitForTop('contact-list');
    await r.idle();
    expect(await r.driver.texts('#contact-list > .crm-row:first-child .crm-row-title')).toEqual([`${TYPED.lastname} ${TYPED.firstname}`]);
    // The form sends the contact's id itself, so the stored row can be found by the id in the
    // request.
    const [sent] = saves(standIn);
    expect(standIn.db.get(CONTACT, String(sent.contactid))).toMatchObject({ fullname: '钱多多', accountid: CUSTOMER.accountId, ownerid: REP.systemuserid });
  });

  it('rests "保存" while its request runs: a second tap sends nothing', async () => {
    const r = await openAdd(harness);
    await fillNew(r);
    // The delay keeps the first save unanswered while the second click arrives.
    standIn.control.fail('api/Account/SaveContact', { delayMs: 300 });
    // Two direct clicks with no await between them: the button has to rest within the first click,
    // not once a reply is there.
    r.el('btn-contact-save').click();
    r.el('btn-contact-save').click();
    expect(await r.driver.disabled('btn-contact-save')).toBe(true);
    await r.driver.waitForTop('contact-list');
    expect(saves(standIn)).toHaveLength(1);
  });

  it('refused: "保存失败" and the text, the input kept; every retry sends the one id, so one contact is made', async () => {
    const r = await openAdd(harness);
    const d = r.driver;
    await fillNew(r);
    const before = standIn.db.rows(CONTACT).length;
    // Three saves follow: this refusal with its own text, then `FAILED` with "boom", then one that
    // goes through.
    standIn.control.fail('api/Account/SaveContact', reply('手机号码已被使用'));
    await d.tap('btn-contact-save');
    await d.waitForToast('保存失败手机号码已被使用');
    standIn.control.fail('api/Account/SaveContact', FAILED);
    await d.tap('btn-contact-save');
    await d.waitForToast('保存失败boom');
    expect([await d.value('ipt-contact-lastname'), await d.text('btn-contact-sex'), await d.disabled('btn-contact-save'), await d.stack()]).toEqual([TYPED.lastname, '女', false, ['home', 'contact-list', 'contact-add']]);
    await d.tap('btn-contact-save');
    await d.waitForTop('contact-list');
    const ids = saves(standIn).map((s) => s.contactid);
    // Three requests, one distinct id, one new row. An id made anew for each attempt would give
    // three distinct ids here.
    expect([ids.length, new Set(ids).size, standIn.db.rows(CONTACT).length]).toEqual([3, 1, before + 1]);
  });

  it('saved though the reply was lost: the retry finds the contact and closes the form, one contact made', async () => {
    const r = await openAdd(harness);
    const d = r.driver;
    await fillNew(r);
    const before = standIn.db.rows(CONTACT).length;
    // The server stores the contact but its reply does not arrive, so the form has to report a
    // failure for a save that worked.
    standIn.control.fail('api/Account/SaveContact', { lost: true });
    await d.tap('btn-contact-save');
    await d.waitForToast('保存失败');
    await d.tap('btn-contact-save');
    await d.waitForTop('contact-list');
    // One save request for two taps: the second tap finds the stored contact and closes the form
    // without sending the save again.
    expect([saves(standIn).length, standIn.db.rows(CONTACT).length]).toEqual([1, before + 1]);
  });

  it('without a privilege record sends nothing, says so and asks for it again', async () => {
    standIn.control.fail('api/Common/GetPrivilege', FAILED);
    const r = await openAdd(harness);
    await fillNew(r);
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForToast('未获取到用户权限，请稍后再试');
    await r.idle();
    // Two privilege requests: the failed one from the start and the one the refused tap set off.
    // Its answer lets the next tap save.
    expect([saves(standIn), r.sent('/api/Common/GetPrivilege').length]).toEqual([[], 2]);
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForTop('contact-list');
  });

  it('has no delete and no phone icon', async () => {
    const r = await openAdd(harness);
    await fillNew(r);
    await r.driver.tap('btn-contact-delete');
    await r.idle();
    // On the contact form this tap leads to a toast or a confirmation; here it must leave neither
    // a toast nor a DELETE request.
    expect([await r.toasts(), standIn.control.requests().filter((q) => q.method === 'DELETE'), await r.driver.visible('btn-contact-call')]).toEqual([[], [], false]);
  });
});
