import { describe, expect, it } from 'vitest';
import { contactId } from '../../mock-crm/seed/contacts.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { customer } from '../account/support.ts';
import { choose, CUSTOMER, fillNew, lookUp, openAdd, openEdit, saves, stored, TYPED } from './support.ts';

// What a save of the two contact forms checks, and what it sends.
const standIn = useStandIn();
const harness = useHarness(standIn);

/** A seeded contact with every field (陈建国 at 江苏恒力, attitude 支持), and one without an attitude (吴静 at 常州天宇). */
const FULL = contactId(1);
const NO_ATTITUDE = contactId(4);

/**
 * One flawed form. What a case leaves out is filled in validly, so the named flaw alone decides
 * the toast.
 */
interface CheckCase {
  /** The new contact form from a customer (default), from the home, or the contact form of `FULL`. */
  form?: 'add' | 'add from home' | 'edit';
  /**
   * `REP` by default, who may write; `MANAGER` stands for a user without that right.
   */
  user?: DemoUser;
  /**
   * Values that replace the usual ones. On the contact form just these are typed, and the other
   * inputs keep what was loaded.
   */
  typed?: Partial<Record<keyof typeof TYPED, string>>;
  leaveOut?: ('sex' | 'role')[];
}

/**
 * Brings the chosen form to the point where "保存" can be tapped. `leaveOut` has an effect on the
 * new form alone, since the contact form comes with its sex and role loaded.
 */
async function openFor(c: CheckCase): Promise<Harness> {
  const user = c.user ?? REP;
  if (c.form === 'edit') {
    const r = await openEdit(harness, FULL, user);
    // A table, because the input ids do not follow the field names throughout: `mobilephone` is
    // typed into `ipt-contact-mobile`.
    const ids: Record<string, string> = { lastname: 'ipt-contact-lastname', firstname: 'ipt-contact-firstname', mobilephone: 'ipt-contact-mobile', jobtitle: 'ipt-contact-jobtitle' };
    for (const [field, value] of Object.entries(c.typed ?? {})) await r.driver.type(ids[field], value);
    return r;
  }
  const r = await openAdd(harness, c.form === 'add from home' ? {} : CUSTOMER, user);
  await fillNew(r, c.typed, c.leaveOut);
  return r;
}

describe('the checks of a contact save', () => {
  // The first row has two flaws and so fixes an order: surname before mobile. The mobile must be
  // exactly eleven plain digits: ten, twelve, a letter, full-width digits or a blank after the
  // eleventh are all refused, so the input is not trimmed first.
  it.each<[string, CheckCase, string]>([
    ['surname and mobile empty: the surname first', { typed: { lastname: '', mobilephone: '' } }, '请输入姓！'],
    ['given name empty', { typed: { firstname: '' } }, '请输入名！'],
    ['mobile empty', { typed: { mobilephone: '' } }, '请输入手机号码！'],
    ['a mobile of 10 digits', { typed: { mobilephone: '1370000111' } }, '请核对手机号合法性！'],
    ['a mobile of 12 digits', { typed: { mobilephone: '137000011112' } }, '请核对手机号合法性！'],
    ['a mobile with a letter', { typed: { mobilephone: '1370000111a' } }, '请核对手机号合法性！'],
    ['a mobile of full-width digits', { typed: { mobilephone: '１３７００００１１１１' } }, '请核对手机号合法性！'],
    ['a mobile with a blank', { typed: { mobilephone: '13700001111 ' } }, '请核对手机号合法性！'],
    ['the contact form: a mobile of 12 digits', { form: 'edit', typed: { mobilephone: '139123450011' } }, '请核对手机号合法性！'],
    ['position empty', { typed: { jobtitle: '' } }, '请输入职位！'],
    ['no customer (from the home), after the mobile check', { form: 'add from home' }, '请选择客户！'],
    ['no sex', { leaveOut: ['sex'] }, '请选择性别！'],
    ['no role', { leaveOut: ['role'] }, '请选择角色！'],
    ['all checks passed, without IsWrite', { user: MANAGER }, '当前用户没有修改该单据的权限！'],
    ['the contact form, without IsWrite', { form: 'edit', user: MANAGER }, '当前用户没有修改该单据的权限！'],
  ])('%s', async (_name, c, toast) => {
    const r = await openFor(c);
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForToast(toast);
    await r.idle();
    expect(saves(standIn)).toEqual([]);
    // One toast and no more: the checks stop at the first that fails.
    expect(await r.toasts()).toEqual([toast]);
  });

  it('lets blanks pass as filled texts', async () => {
    const r = await openFor({ typed: { lastname: ' ', firstname: '  ', jobtitle: ' ' } });
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForToast('保存成功');
    // The blanks arrive as typed. The checks for empty texts do not trim, and neither does the
    // save.
    expect(saves(standIn).map((s) => [s.lastname, s.firstname, s.jobtitle])).toEqual([[' ', '  ', ' ']]);
  });
});

/** The newest customer, which the lookup shows first. */
const TAIYUAN = '太原晋能矿用机械有限公司';
/**
 * A function, so that the record is looked up while a test runs and not when the file is loaded.
 */
const taiyuan = () => customer(standIn, TAIYUAN).accountid;

/** The typed fields of a new contact, as sent: untouched inputs as empty texts. */
const SENT_TYPED = { ...TYPED, telephone1: '', department: '', emailaddress1: '', address1_name: '' };
/** Sex and role as `fillNew` picks them: codes as text. */
const PICKED = { gendercode: '2', gendercoden: '女', accountrolecode: '2', accountrolecoden: '采购负责人' };

interface ModelCase {
  /** What the test does on the opened form before "保存". */
  act?: (r: Harness) => Promise<void>;
  /** What the stand-in must get (a function of the contact as seeded, for the contact form). */
  want: (seeded: Record<string, unknown>) => Record<string, unknown>;
}

/**
 * The form makes a fresh id, so only its shape can be expected: 32 hexadecimal digits and four
 * hyphens make 36 characters.
 */
const NEW_ID = expect.stringMatching(/^[0-9a-f-]{36}$/);

/**
 * Title, way of opening, and case. A key left out of `want` is a claim too: in the first case an
 * attitude sent with a value would fail the comparison.
 */
const NEW_FORM: [string, 'add' | 'add from home', ModelCase][] = [
  ['from a customer, no attitude picked: its customer, no attitude', 'add', { want: () => ({ ...SENT_TYPED, ...PICKED, accountid: CUSTOMER.accountId, accountidname: CUSTOMER.accountName, contactid: NEW_ID }) }],
  [
    'from the home: the customer of the lookup and the attitude picked',
    'add from home',
    {
      act: async (r) => {
        await lookUp(r, 'btn-contact-customer', TAIYUAN);
        await choose(r, 'btn-contact-attitude', '中立');
      },
      want: () => ({ ...SENT_TYPED, ...PICKED, accountid: taiyuan(), accountidname: TAIYUAN, new_attitude: '2', new_attituden: '中立', contactid: NEW_ID }),
    },
  ],
  [
    'a back from the lookup without a pick keeps the customer picked before; the parent contact and the birth date go nowhere',
    'add from home',
    {
      act: async (r) => {
        // A first pick is needed, so that there is a customer which the return without a pick
        // could wrongly clear.
        await lookUp(r, 'btn-contact-customer', TAIYUAN);
        await r.driver.tap('btn-contact-customer');
        await r.driver.waitForTop('selectuser-list');
        await r.driver.back();
        await r.driver.waitForTop('contact-add');
        // Parent contact, birth date and hobby are all filled in here, yet none appears in `want`:
        // the form takes them but does not send them.
        await lookUp(r, 'btn-contact-parent', '蔡小红');
        await r.driver.tap('btn-contact-birthday');
        await r.driver.pickDate('1985-06-01');
        await r.driver.type('ipt-contact-hobby', '钓鱼');
      },
      want: () => ({ ...SENT_TYPED, ...PICKED, accountid: taiyuan(), accountidname: TAIYUAN, contactid: NEW_ID }),
    },
  ],
];

/**
 * Title, contact id and case. `want` starts from the record as seeded and overrides what should
 * differ; codes are expected as text, such as "1" for the sex, even where nothing was picked.
 */
const CONTACT_FORM: [string, string, ModelCase][] = [
  ['nothing picked: the loaded customer, role and attitude go back (codes as text)', FULL, { want: (c) => ({ ...c, gendercode: '1', accountrolecode: '2', new_attitude: '1' }) }],
  [
    'another customer, role and attitude picked: the new ones',
    FULL,
    {
      act: async (r) => {
        await lookUp(r, 'btn-contact-customer', TAIYUAN);
        await choose(r, 'btn-contact-role', '技术负责人');
        await choose(r, 'btn-contact-attitude', '反对');
        await r.driver.type('ipt-contact-jobtitle', '采购总监');
      },
      // A pick changes code and text together: role "3" with its name, attitude "3" with its name.
      // The sex was not touched and keeps its loaded code.
      want: (c) => ({ ...c, gendercode: '1', jobtitle: '采购总监', accountid: taiyuan(), accountidname: TAIYUAN, accountrolecode: '3', accountrolecoden: '技术负责人', new_attitude: '3', new_attituden: '反对' }),
    },
  ],
  [
    'an empty lookup reply blanks the button, and the record keeps its customer',
    FULL,
    {
      act: async (r) => {
        await r.driver.tap('btn-contact-customer');
        await r.driver.waitForTop('selectuser-list');
        await r.driver.tap('btn-selectuser-clear');
        await r.driver.waitForTop('contact-edit');
        // Waits for the reply to reach the button; a save tapped before that would not test the
        // blanked state.
        await r.driver.waitFor(async () => (await r.driver.text('btn-contact-customer')) === '', 'the blank customer');
      },
      // The expected customer is still the seeded one: blanking changes what the button shows, not
      // what is sent.
      want: (c) => ({ ...c, gendercode: '1', accountrolecode: '2', new_attitude: '1' }),
    },
  ],
  ['a contact without an attitude: none is sent unpicked', NO_ATTITUDE, { want: (c) => ({ ...c, gendercode: '2', accountrolecode: '2' }) }],
  [
    'a contact without an attitude, one picked: written with its text',
    NO_ATTITUDE,
    { act: (r) => choose(r, 'btn-contact-attitude', '支持'), want: (c) => ({ ...c, gendercode: '2', accountrolecode: '2', new_attitude: '1', new_attituden: '支持' }) },
  ],
];

describe('what a save of the new contact form sends', () => {
  it.each(NEW_FORM)('%s', async (_name, form, c) => {
    const r = await openAdd(harness, form === 'add' ? CUSTOMER : {});
    await fillNew(r);
    // A case without `act` saves the form just as `fillNew` left it.
    await c.act?.(r);
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForToast('保存成功');
    expect(saves(standIn)).toEqual([c.want({})]);
  });
});

describe('what a save of the contact form sends', () => {
  it.each(CONTACT_FORM)('%s', async (_name, id, c) => {
    // Taken before the form opens, so that the expected payload rests on the record as it was and
    // not on what the save wrote.
    const seeded = stored(standIn, id);
    const r = await openEdit(harness, id);
    await c.act?.(r);
    await r.driver.tap('btn-contact-save');
    await r.driver.waitForToast('保存成功');
    // The inputs go back as typed: a missing value as the empty text.
    const typed = Object.fromEntries(['lastname', 'firstname', 'mobilephone', 'telephone1', 'department', 'jobtitle', 'emailaddress1', 'address1_name'].map((f) => [f, seeded[f] ?? '']));
    // The order of the spreads counts: the texts come after the record, so a missing department,
    // for example, is expected as an empty text. What `want` sets comes last and wins over both.
    expect(saves(standIn)).toEqual([c.want({ ...seeded, ...typed })]);
  });
});
