// Two users on one phone, as one journey for the in-process app and for Chromium: the rep
// signs in, submits records of the modules under sign-off to the manager, types into a
// new form without saving, and signs out; the manager signs in on the same app. Nothing of
// the rep (his profile, his rows, what he typed, his token, his password) is in the
// document or the browser's storage, and the rep's submissions wait for the manager,
// each opening its record screen with the act control: from the inbox, or for a
// delivery, which the inbox leaves out, from the delivery list.
import { expect } from 'vitest';
import { deliveryNumber } from '../../mock-crm/seed/deliveries.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import { openFromMenu, signInByHand } from '../browser/support/journeys.ts';
import type { Driver } from '../driver/driver.ts';

export interface Phone {
  driver: Driver;
  /** Every text of the document and every input's value, inside the windows' shadow roots too. */
  documentTexts(): Promise<string>;
  /** What the app keeps in the browser's storage, by key. */
  stored(): Promise<Record<string, string>>;
}

/** A record the rep submits: where he finds it, its record screen, and the controls of sign-off there. */
export interface Submission {
  /** The menu entry of its list, and the list's window. */
  menu: string;
  list: string;
  /** The list's search field and button, its rows, and the text that finds the row to open. */
  search: [string, string];
  rows: string;
  row: string;
  /** Its record screen, its submit control and its act control. */
  edit: string;
  submit: string;
  act: string;
  /** The number the inbox shows it by. */
  number: string;
  /** The inbox lists it; a delivery it leaves out, and its approver finds it on its list. */
  inInbox: boolean;
}

/** The rep's draft opportunity 发电机组备用动力. */
export const OPPORTUNITY_SUBMISSION: Submission = {
  menu: 'btn-menu-opportunity',
  list: 'opportunity-list',
  search: ['ipt-opportunity-query', 'btn-opportunity-query'],
  rows: '#opportunity-list > .crm-row',
  row: '发电机组备用动力',
  edit: 'opportunity-edit',
  submit: 'btn-opportunity-submit',
  act: 'btn-opportunity-flowaction',
  number: 'SJ20240003',
  inInbox: true,
};

/** The rep's planned draft visit RC20240011. */
export const SCHEDULE_SUBMISSION: Submission = {
  menu: 'btn-menu-schedule',
  list: 'schedule-list',
  search: ['ipt-schedule-query', 'btn-schedule-query'],
  rows: '#schedule-list > .crm-row',
  row: 'RC20240011',
  edit: 'schedule-edit',
  submit: 'btn-schedule-submit',
  act: 'btn-schedule-flowaction',
  number: 'RC20240011',
  inInbox: true,
};

/** The rep's draft delivery with three lines. */
export const DELIVERY_SUBMISSION: Submission = {
  menu: 'btn-menu-delivery',
  list: 'delivery-list',
  search: ['ipt-delivery-query', 'btn-delivery-query'],
  rows: '#delivery-list > .crm-row',
  row: deliveryNumber(8),
  edit: 'delivery-edit',
  submit: 'btn-delivery-submit',
  act: 'btn-delivery-flowaction',
  number: deliveryNumber(8),
  inInbox: false,
};

/** The rep's submissions from the modules under sign-off. */
export const SUBMISSIONS: readonly Submission[] = [OPPORTUNITY_SUBMISSION, SCHEDULE_SUBMISSION, DELIVERY_SUBMISSION];

/** What the rep types into a new customer and leaves unsaved. */
const UNSAVED = '张伟尚未保存的客户';

/** The script that collects every text of a document, shadow roots included (run in the page as it is). */
export function documentTexts(doc: Document): string {
  const out: string[] = [];
  const roots: (Document | ShadowRoot)[] = [doc];
  while (roots.length > 0) {
    const root = roots.pop() as Document | ShadowRoot;
    const top = root instanceof Document ? root.body : root;
    out.push(top?.textContent ?? '');
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) roots.push(el.shadowRoot);
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) out.push(el.value);
    }
  }
  return out.join('\n');
}

/** The record on the list of its module: searched by its text and opened. */
async function openFromList(d: Driver, s: Submission, text: string): Promise<void> {
  await openFromMenu(d, s.menu, s.list);
  await d.type(s.search[0], text);
  await d.tap(s.search[1]);
  await d.tapText(s.rows, text);
  await d.waitForTop(s.edit);
}

async function submit(d: Driver, s: Submission): Promise<void> {
  await openFromList(d, s, s.row);
  await d.waitFor(() => d.visible(s.submit), 'the submit control');
  await d.tap(s.submit);
  await d.waitForTop('flow-submit');
  await d.waitFor(async () => (await d.count('.flow-step-user')) > 0, 'the steps of the flow');
  const steps = await d.count('.flow-step-user');
  for (let i = 0; i < steps; i++) {
    await d.tapNth('.flow-step-user', i);
    await d.pick(MANAGER.name);
  }
  await d.tap('btn-flow-submit');
  await d.dialogButton('是');
  await d.waitForToast('提交成功');
  await d.waitForTop(s.edit);
  await d.back();
  await d.waitForTop(s.list);
  await d.back();
  await d.waitForTop('index');
}

/** The manager's way to a submission that waits for him, ending on its record screen with the act control. */
async function actOn(d: Driver, s: Submission): Promise<void> {
  if (s.inInbox) {
    await openFromMenu(d, 'btn-menu-flow', 'flow-list');
    await d.waitFor(async () => (await d.texts('#flow-list > .crm-row')).some((t) => t.includes(s.number)), `the rep's ${s.number} in the inbox`);
    await d.tapText('#flow-list > .crm-row', s.number);
    await d.waitForTop(s.edit);
  } else {
    await openFromList(d, s, s.number);
  }
  await d.waitFor(() => d.visible(s.act), `the act control of ${s.number}`);
  while ((await d.stack()).length > 1) await d.back();
  await d.waitForTop('index');
}

/** The traces of a user that must be gone: texts of the document and values in storage. */
async function tracesLeft(p: Phone, traces: readonly string[]): Promise<string[]> {
  const shown = await p.documentTexts();
  const stored = Object.values(await p.stored()).join('\n');
  return traces.filter((t) => shown.includes(t) || stored.includes(t));
}

export async function twoUsersOnOnePhone(p: Phone, submissions: readonly Submission[]): Promise<void> {
  const d = p.driver;
  await signInByHand(d, REP);
  await d.tap('page_main4');
  await d.waitFor(async () => (await d.text('ipt-email')) !== '', "the rep's profile");
  const email = await d.text('ipt-email');
  const token = (await p.stored())['crm:Auth_Token'] ?? '';
  expect(token).not.toBe('');

  for (const s of submissions) await submit(d, s);

  // A row of his customers, and a new customer typed and left unsaved.
  await openFromMenu(d, 'btn-menu-account', 'account-list');
  await d.waitFor(async () => (await d.count('#account-list > .crm-row')) > 0, "the rep's customers");
  const [row] = await d.texts('#account-list > .crm-row .crm-row-title');
  await d.tap('btn-account-add');
  await d.waitForTop('account-add');
  await d.type('ipt-account-name', UNSAVED);
  await d.back();
  await d.waitForTop('account-list');
  await d.back();
  await d.waitForTop('index');

  await d.tap('page_main4');
  await d.tap('btn-sys-signout');
  await d.waitForTop('login');
  // The sign-in screen keeps his account and password for him: nothing else of his stays.
  expect(await tracesLeft(p, [email, row, UNSAVED, token])).toEqual([]);

  await signInByHand(d, MANAGER);
  await d.tap('page_main4');
  await d.waitFor(async () => (await d.text('ipt-email')) !== '' && (await d.text('ipt-email')) !== email, "the manager's profile");
  expect(await tracesLeft(p, [email, row, UNSAVED, token, REP.account, REP.password])).toEqual([]);

  for (const s of submissions) await actOn(d, s);
}
