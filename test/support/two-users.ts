// Two users on one phone, as one journey for the in-process app and for Chromium: the rep
// signs in, submits records of the modules under sign-off to the manager, types into a
// new form without saving, and signs out; the manager signs in on the same app. Nothing of
// the rep (his profile, his rows, what he typed, his token, his password) is in the
// document or the browser's storage, and the manager's inbox holds the rep's
// submissions, each opening its record screen with the act control.
import { expect } from 'vitest';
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
};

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

async function submit(d: Driver, s: Submission): Promise<void> {
  await openFromMenu(d, s.menu, s.list);
  await d.type(s.search[0], s.row);
  await d.tap(s.search[1]);
  await d.tapText(s.rows, s.row);
  await d.waitForTop(s.edit);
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

  await openFromMenu(d, 'btn-menu-flow', 'flow-list');
  for (const s of submissions) {
    await d.waitFor(async () => (await d.texts('#flow-list > .crm-row')).some((t) => t.includes(s.number)), `the rep's ${s.number} in the inbox`);
    await d.tapText('#flow-list > .crm-row', s.number);
    await d.waitForTop(s.edit);
    await d.waitFor(() => d.visible(s.act), `the act control of ${s.number}`);
    await d.back();
    await d.waitForTop('flow-list');
  }
}
