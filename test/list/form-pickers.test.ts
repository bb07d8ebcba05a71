/*
 * Exercises the two pickers through a form: each test scripts the form's two sources, opens the
 * form, picks or cancels, and then compares the button text with the values the form would save.
 * openForm returns once both sources have either loaded or failed, so the failure cases use the
 * same path as the others. The model helper reads the saved values from the console line written
 * by the save button, and the pickers are found in the shadow root of the dialog layer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { FAILED, reply, script, startRun, type ListRun } from './support.ts';
import { useStandIn } from '../support/stand-in.ts';

// The picklist picker and the date picker, through the test suite's form: its type
// picklist comes from "api/Picklist/Get2", its provinces from "api/Test/province", both
// scripted. "model <record>" (on 保存) shows what the form keeps.
const PICKLIST = 'api/Picklist/Get2';
const PROVINCES = 'api/Test/province';
const standIn = useStandIn();
/**
 * Kept outside the tests so that afterEach can dispose of the run even when a test fails halfway.
 */
let run: ListRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
});

/**
 * The codes mix numbers and text, and some names have line breaks inside or at their ends. Breaks
 * are removed and not replaced by a space: "主机\r\n厂" is offered as "主机厂".
 */
const TYPES = [
  { Value: 1, Name: '主机\r\n厂' },
  { Value: '2', Name: '服务站' },
  { Value: 3, Name: '说 "引号" 与 \\ 反斜杠' },
  { Value: 4, Name: '<b>x</b>' },
  { Value: 5, Name: '\n经销商\r' },
];
const PROVINCE_ROWS = [
  { new_provinceid: 'p1', new_name: '江苏' },
  { new_provinceid: 'p2', new_name: '山东\n省' },
];

async function openForm(types: Fault = reply(TYPES), provinces: Fault = reply(PROVINCE_ROWS)): Promise<ListRun> {
  // The replies are queued before the form starts, because it asks for both sources on its own.
  script(standIn, PICKLIST, [types]);
  script(standIn, PROVINCES, [provinces]);
  const r = await startRun(standIn, { id: 'test-add', pagePath: 'view/test/form' });
  run = r;
  // A source writes one line starting with "loaded" or "failed", so two such lines mean that
  // neither request is still open.
  await r.driver.waitFor(async () => r.consoleLines.filter((l) => /^(loaded|failed) /.test(l)).length === 2, 'both sources');
  return r;
}

async function model(r: ListRun): Promise<Record<string, string>> {
  // Only lines written after this point are searched, so an earlier save in the same test cannot
  // be mistaken for this one.
  const before = r.consoleLines.length;
  await r.driver.tap('btn-test-save');
  const line = r.consoleLines.slice(before).find((l) => l.startsWith('model '));
  // The prefix "model " is six characters long and the rest is JSON. With no such line the result
  // is an empty object, and the caller's comparison fails on the absent fields.
  return JSON.parse((line ?? 'model {}').slice(6)) as Record<string, string>;
}

/** The dialog layer's open picker, or null. */
function openPicker(): Element | null {
  return document.getElementById('crm-dialogs')?.shadowRoot?.querySelector('.crm-picker') ?? null;
}

describe('picklist picker', () => {
  it.each<[string, Fault]>([
    ['an empty picklist', reply([])],
    ['a picklist that failed to load', FAILED],
  ])('%s: the toast "暂无字典项" and no picker', async (_name, types) => {
    const r = await openForm(types);
    await r.driver.tap('btn-test-type');
    await r.driver.waitForToast('暂无字典项');
    expect(openPicker()).toBeNull();
    // The button keeps its prompt, since nothing was chosen.
    expect(await r.driver.text('btn-test-type')).toBe('请选择类型');
  });

  it('offers every entry in reply order, on one line, with its characters as they are', async () => {
    const r = await openForm();
    await r.driver.tap('btn-test-type');
    expect(await r.driver.pickerItems()).toEqual(['主机厂', '服务站', '说 "引号" 与 \\ 反斜杠', '<b>x</b>', '经销商']);
    expect(openPicker()?.querySelector('b')).toBeNull();
    await r.driver.pick('<b>x</b>');
    // The button's child elements are counted as well as its text: a name placed as markup would
    // add a b element.
    const button = r.app.stack.topWin()?.context?.root.getElementById('btn-test-type');
    expect({ text: button?.textContent, elements: button?.children.length }).toEqual({ text: '<b>x</b>', elements: 0 });
    // The code 4 arrives as a number and is kept as the text "4".
    expect(await model(r)).toMatchObject({ typeId: '4', typeVal: '<b>x</b>' });
  });

  it('stores code and text, runs the form\'s rules, and leaves everything on a refused pick or a cancel', async () => {
    const r = await openForm();
    await r.driver.tap('btn-test-type');
    await r.driver.pick('主机厂');
    // Picking this type also reveals the extra area, which serves below as a sign of whether the
    // form's rules ran again.
    expect({ text: await r.driver.text('btn-test-type'), extra: await r.driver.visible('div-test-extra-area') }).toEqual({ text: '主机厂', extra: true });
    await r.driver.tap('btn-test-type');
    await r.driver.pick('服务站');
    await r.driver.waitForToast('服务站不可选择');
    await r.driver.tap('btn-test-type');
    // Reading the items first makes sure that back meets an open picker and not the form.
    await r.driver.pickerItems();
    await r.driver.back(); // cancels the picker, the form stays
    expect(openPicker()).toBeNull();
    expect(await r.driver.stack()).toEqual(['test-add']);
    expect({ text: await r.driver.text('btn-test-type'), extra: await r.driver.visible('div-test-extra-area') }).toEqual({ text: '主机厂', extra: true });
    expect(await model(r)).toMatchObject({ typeId: '1', typeVal: '主机厂' });
    await r.driver.tap('btn-test-type');
    await r.driver.pick('经销商');
    // An accepted pick of another type hides the extra area again, so the rule works in both
    // directions.
    expect(await r.driver.visible('div-test-extra-area')).toBe(false);
  });

  it('shares the one picker with a button fed from records (id and name)', async () => {
    const r = await openForm();
    await r.driver.tap('btn-test-type');
    await r.driver.pick('主机厂');
    await r.driver.tap('btn-test-province');
    // These rows name their fields differently from the picklist, yet the line break in the second
    // name is removed in the same way.
    expect(await r.driver.pickerItems()).toEqual(['江苏', '山东省']);
    await r.driver.pick('山东省');
    expect(await model(r)).toMatchObject({ typeId: '1', typeVal: '主机厂', provinceId: 'p2', provinceVal: '山东省' });
    expect(await r.driver.text('btn-test-province')).toBe('山东省');
  });
});

describe('date picker', () => {
  it('opens at the field\'s start date within 1900 to 2050 and keeps the picked day as given', async () => {
    const r = await openForm();
    await r.driver.tap('btn-test-birthday');
    const input = await waitForDateInput(r);
    expect({ value: input.value, min: input.min, max: input.max }).toEqual({ value: '1980-01-01', min: '1900-01-01', max: '2050-12-31' });
    await r.driver.pickDate('1975-03-09');
    await r.driver.tap('btn-test-date');
    // The second field must not open at the first one's start date.
    expect((await waitForDateInput(r)).value).not.toBe('1980-01-01');
    await r.driver.back(); // cancel
    // The cancelled field stays empty in the model and keeps its prompt on the button, while the
    // day picked before is untouched.
    expect(await model(r)).toMatchObject({ birthday: '1975-03-09', plandate: '' });
    expect({ birthday: await r.driver.text('btn-test-birthday'), date: await r.driver.text('btn-test-date') }).toEqual({ birthday: '1975-03-09', date: '请选择日期' });
  });
});

async function waitForDateInput(r: ListRun): Promise<HTMLInputElement> {
  const find = () => document.getElementById('crm-dialogs')?.shadowRoot?.querySelector<HTMLInputElement>('.crm-date-input') ?? null;
  await r.driver.waitFor(async () => find() !== null, 'the date picker');
  // The cast relies on the wait above, which ends only when the element has been found.
  return find() as HTMLInputElement;
}
