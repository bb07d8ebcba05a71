import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { fillValid, NAME, openNewForm, PHONE } from '../account/new-form.ts';
import { saves } from '../account/support.ts';
import { useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);
// Also covers a time-out case that throws before it restores the timers itself, so fake timers
// can't leak into the next test.
afterEach(() => vi.useRealTimers());

const SAVE = 'api/Account/save';
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

// Each way a save can fail, and the toast it shows: the form's fixed words and the
// failure text the request handed over.
const FAULTS: [string, Fault | 'time-out', string][] = [
  ['a time-out', 'time-out', '保存失败：'],
  ['an answer 500', { status: 500, body: '服务器内部错误', contentType: 'text/plain' }, '保存失败：服务器内部错误'],
  ['an HTML page', { status: 200, body: HTML, contentType: 'text/html' }, `保存失败：${HTML}`],
  ['truncated JSON', { status: 200, body: '{"Message":"ok"', contentType: 'application/json' }, '保存失败：{"Message":"ok"'],
  ['a dropped connection', { drop: true }, '保存失败：'],
  ['a refusal by the server', { status: 200, body: JSON.stringify('当前单据不允许保存'), contentType: 'application/json' }, '保存失败：当前单据不允许保存'],
];

describe('a failed save of the new customer form', () => {
  it.each(FAULTS)('after %s: the toast, the input kept, 保存 usable again, and one customer after the retry', async (_name, fault, toast) => {
    const r = await openNewForm(harness);
    const d = r.driver;
    await fillValid(r);
    // Counted before the first attempt, so a save stored by the failed attempt and again by the
    // retry would show as two more rows.
    const before = standIn.db.rows(ACCOUNT).length;

    if (fault === 'time-out') {
      standIn.control.fail(SAVE, { hang: true });
      // Only these two are faked: the loop below still needs a real setImmediate and a real
      // Date.now to reach its five-second limit.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      r.el('btn-account-save').click();
      // Real I/O goes on under fake timers: wait without timers until the save is on the wire.
      const end = Date.now() + 5000;
      while (saves(standIn).length === 0 && Date.now() < end) await new Promise((done) => setImmediate(done));
      // Runs the timers that fall due within ten simulated seconds, so the request times out
      // without a real wait.
      await vi.advanceTimersByTimeAsync(10000);
      vi.useRealTimers();
    } else {
      standIn.control.fail(SAVE, fault);
      await d.tap('btn-account-save');
    }
    await d.waitForToast(toast);
    expect([await d.value('ipt-account-name'), await d.text('btn-account-city'), await d.value('ipt-account-phonenum2')]).toEqual([NAME, '苏州市', PHONE]);
    expect(await d.disabled('btn-account-save')).toBe(false);
    expect(await d.stack()).toEqual(['home', 'account-list', 'account-add']);

    // Nothing disarms the fault here: the retry relies on it having hit one request only.
    await d.tap('btn-account-save');
    await d.waitForTop('account-list');
    const ids = saves(standIn).map((s) => s.accountid);
    // A retry must carry the accountid of the first attempt: ids a, a give a set of 1, while a
    // fresh id would give 2.
    expect(new Set(ids).size).toBe(1);
    expect(standIn.db.rows(ACCOUNT)).toHaveLength(before + 1);
  });
});

describe('lists and closed windows under faults', () => {
  it('a list page that failed can be pulled again, and asks for the same page', async () => {
    const r = await openNewForm(harness);
    const d = r.driver;
    await d.back(); // to the customer list
    await d.waitForTop('account-list');
    expect(await d.count('#account-list > li')).toBe(10);
    standIn.control.fail('api/Account/GetAccountDataBy', { status: 500, body: 'boom' });
    await d.pullUp();
    await r.idle();
    expect(await d.count('#account-list > li')).toBe(10);
    await d.pullUp();
    await d.waitFor(async () => (await d.count('#account-list > li')) === 20, 'page 2 on the second pull');
    // The failed request is listed too. Had the failure moved the page counter on, the last entry
    // would be 3 and ten customers would be skipped.
    const pages = r.fetched.filter((u) => u.includes('GetAccountDataBy')).map((u) => new URL(u).searchParams.get('pageIndex'));
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('a slow reply to a window already closed changes nothing', async () => {
    const r = await openNewForm(harness);
    const d = r.driver;
    await fillValid(r);
    standIn.control.fail(SAVE, { delayMs: 300 });
    await d.tap('btn-account-save');
    // Closing any earlier could leave no save in flight, and the late reply would go untested.
    await d.waitFor(async () => saves(standIn).length === 1, 'the save on the wire');
    await d.back(); // the form closes before the answer
    await d.waitForTop('account-list');
    const listLoads = () => r.fetched.filter((u) => u.includes('GetAccountDataBy')).length;
    // Taken once the list is back on top, so only what the late reply causes can change the
    // counts.
    const before = { toasts: (await d.toasts()).length, loads: listLoads() };
    await r.idle();
    // Longer than the 300 ms delay, so the reply has had time to arrive before the checks.
    await new Promise((done) => setTimeout(done, 400));
    // The customer is saved on the server, but the closed form neither toasts nor reloads the list.
    expect(saves(standIn)).toHaveLength(1);
    expect((await d.toasts()).length).toBe(before.toasts);
    expect(listLoads()).toBe(before.loads);
    expect(r.consoleLines.filter((l) => /failed|Error/.test(l))).toEqual([]);
    expect(await d.stack()).toEqual(['home', 'account-list']);
    expect(await d.count('#account-list > li')).toBe(10);
  });
});
