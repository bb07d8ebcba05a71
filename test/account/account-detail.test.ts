import { describe, expect, it } from 'vitest';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { demoRecord, DEMO } from './edit-support.ts';
import { FAILED, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

async function openCard(n: number, change: Record<string, unknown> = {}): Promise<Harness> {
  Object.assign(demoRecord(standIn, n), change);
  return harness.open(W.accountCard, { accountId: accountId(n) });
}

const BUTTONS = ['btn-account-customertype', 'btn-account-lifecyclen', 'btn-account-customerproperty', 'btn-account-province', 'btn-account-city', 'btn-account-ischange', 'btn-account-state', 'btn-account-leader'];
const INPUTS = ['ipt-account-name', 'ipt-account-code', 'ipt-account-phonenum', 'ipt-account-address', 'ipt-account-phonenum2', 'ipt-account-addresstype'];

describe('the read-only customer card', () => {
  it('shows the record, every control disabled, the market segment never', async () => {
    const r = await openCard(DEMO.signedOff);
    const d = r.driver;
    const record = demoRecord(standIn, DEMO.signedOff);
    // Values are compared by position in INPUTS, so the two lists must keep the same order. The
    // code input carries new_name and the phonenum input carries new_organizationcode.
    expect(await Promise.all(INPUTS.map((id) => d.value(id)))).toEqual([record.name, record.new_name, record.new_organizationcode, record.address1_name, record.address1_telephone1, '']);
    expect(await Promise.all(BUTTONS.map((id) => d.text(id)))).toEqual(['主机厂', '成交客户', '民营企业', '江苏省', '苏州市', '否', '已签核', '张伟']);
    expect(await d.visible('btn-account-market')).toBe(false);
    // The segment is filled although hidden, so its text alone does not prove that it can be seen.
    expect(await d.text('btn-account-market')).toBe('重卡');
    const controls = [...(r.app.stack.topWin()?.root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLButtonElement>('input, textarea, button:not(.crm-back)') ?? [])];
    // With 6 inputs and 8 buttons the total is 16; neither list names the ERP box or the market
    // button. The count also guards the next check, because every() is true for an empty list.
    expect(controls.length).toBe(INPUTS.length + BUTTONS.length + 2);
    expect(controls.every((c) => c.disabled)).toBe(true);
    expect(controls.some((c) => !(c instanceof HTMLButtonElement) && c.placeholder !== '')).toBe(false);
  });

  // Columns are the title, the record change, the expected tick and the expected lifecycle row.
  // The first three rows leave new_type alone, so their lifecycle result rests on the draft's own
  // type.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['ERP state 1 ticks the box', { new_erpstatus: 1 }, true, true],
    ['ERP state "1" as text ticks it', { new_erpstatus: '1' }, true, true],
    ['ERP state 3 leaves it unticked', { new_erpstatus: 3 }, false, true],
    ['type 4 shows the lifecycle', { new_type: 4, new_erpstatus: 1 }, true, true],
    ['type "1" as text shows the lifecycle', { new_type: '1', new_erpstatus: 1 }, true, true],
    ['type 2 hides the lifecycle', { new_type: 2, new_erpstatus: 1 }, true, false],
    ['type 5 hides the lifecycle', { new_type: 5, new_erpstatus: 0 }, false, false],
  ])('%s', async (_name, change, ticked, lifecycle) => {
    const r = await openCard(DEMO.draft, change);
    expect([r.el<HTMLInputElement>('btn-account-iserp').checked, await r.driver.visible('div-lifecyclen-area')]).toEqual([ticked, lifecycle]);
  });

  it.each([
    ['a failed request', () => standIn.control.fail('api/DataService/Query', FAILED), DEMO.draft],
    ['a reply without a row', () => undefined, 999],
  ])('after %s leaves every row empty and the lifecycle row shown', async (_name, prepare, n) => {
    // The fault has to be in place before the window sends its query. Customer 999 needs no
    // preparation, since the query finds no row for it.
    prepare();
    const run = await harness.open(W.accountCard, { accountId: accountId(n) });
    const d = run.driver;
    expect(await Promise.all([...INPUTS.map((id) => d.value(id)), ...BUTTONS.map((id) => d.text(id))])).toEqual([...INPUTS, ...BUTTONS].map(() => ''));
    expect([await d.visible('div-lifecyclen-area'), await d.toasts()]).toEqual([true, []]);
  });

  it('reacts to no tap', async () => {
    const r = await openCard(DEMO.draft);
    // Loading has already sent requests, so the count is taken here and compared after the clicks.
    const before = standIn.control.requests().length;
    // A click on an enabled checkbox would flip it; the tick that remains true at the end shows
    // that the ERP box ignored its click.
    for (const id of [...BUTTONS, 'btn-account-iserp', ...INPUTS]) r.el(id).click();
    await settle();
    expect([standIn.control.requests().length, await r.driver.stack(), await r.driver.toasts(), r.el<HTMLInputElement>('btn-account-iserp').checked]).toEqual([before, ['home', 'account-detail'], [], true]);
  });
});
