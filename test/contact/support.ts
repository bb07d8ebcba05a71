// The contact form tests' helpers beside the harness: the forms opened over the contact
// list as its rows and "+" open them, a new contact filled so that every check passes,
// and the saves the stand-in received.
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser, ServerRecord } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { sent, settle, type FileHarness, type Harness } from '../support/harness.ts';

/** The customer the new contact forms start from, and its name. */
export const CUSTOMER = { accountId: accountId(1), accountName: '江苏恒力机械有限公司' } as const;

/** The new contact form over a contact list, opened from a customer (`CUSTOMER`) or, with `{}`, from the home. */
export async function openAdd(harness: FileHarness, from: { accountId?: string; accountName?: string } = CUSTOMER, user: DemoUser = REP): Promise<Harness> {
  const r = await harness.start({ user });
  await r.open(W.contactList, from);
  await r.open(W.contactAdd, from);
  return r;
}

/** The contact form of one contact over the contact list. */
export async function openEdit(harness: FileHarness, contactId: string, user: DemoUser = REP): Promise<Harness> {
  const r = await harness.start({ user });
  await r.open(W.contactList);
  await r.open(W.contactEdit, { contactId });
  return r;
}

export async function choose(r: Harness, button: string, entry: string): Promise<void> {
  await r.driver.tap(button);
  await r.driver.pick(entry);
}

/** Picks a row of the lookup behind a form button. */
export async function lookUp(r: Harness, button: string, row: string): Promise<void> {
  const top = (await r.driver.stack()).at(-1) ?? '';
  await r.driver.tap(button);
  await r.driver.waitForTop('selectuser-list');
  await r.idle();
  await r.driver.tapText('#selectuser-list > .crm-row', row);
  await r.driver.waitForTop(top);
  // The reply arrives in a later task.
  await settle();
}

/** The new contact's typed fields that pass every check. */
export const TYPED = { lastname: '钱', firstname: '多多', mobilephone: '13700001111', jobtitle: '采购员' } as const;

const INPUTS: Record<keyof typeof TYPED, string> = { lastname: 'ipt-contact-lastname', firstname: 'ipt-contact-firstname', mobilephone: 'ipt-contact-mobile', jobtitle: 'ipt-contact-jobtitle' };

/** Types the fields (over `TYPED`) and picks sex and role unless left out; the customer is the form's. */
export async function fillNew(r: Harness, typed: Partial<Record<keyof typeof TYPED, string>> = {}, leaveOut: readonly ('sex' | 'role')[] = []): Promise<void> {
  for (const [field, id] of Object.entries(INPUTS) as [keyof typeof TYPED, string][]) await r.driver.type(id, typed[field] ?? TYPED[field]);
  if (!leaveOut.includes('sex')) await choose(r, 'btn-contact-sex', '女');
  if (!leaveOut.includes('role')) await choose(r, 'btn-contact-role', '采购负责人');
}

/** The bodies of the contact saves the stand-in received, parsed. */
export function saves(standIn: StandIn): Record<string, unknown>[] {
  return sent(standIn, '/api/Account/SaveContact').map((q) => q.body as Record<string, unknown>);
}

/** A seeded contact as the stand-in holds it. */
export function stored(standIn: StandIn, id: string): ServerRecord {
  const found = standIn.db.get(CONTACT, id);
  if (!found) throw new Error(`no contact ${id}`);
  return { ...found };
}
