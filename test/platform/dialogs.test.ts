/*
 * Exercises the dialog host in a DOM: a host is created per test, bound to an abort signal that
 * stands for a window, and its dialogs are then opened, answered and counted. Dialogs live in a
 * shadow root, so the helpers search there and not in the document. Answers arrive through
 * callbacks, which the cases collect in an array to prove both the value and the number of calls.
 * Aborting the signal plays the closing of the window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDialogHost, type DialogHost } from '../../src/platform/dialogs/dialog-host.ts';
import { isoDay } from '../../src/platform/dialogs/date-picker.ts';
import type { Dialogs } from '../../src/platform/types.ts';

let host: DialogHost;
let owner: AbortController;
let dialogs: Dialogs;
/**
 * Looked up afresh on every call, since the body is emptied and a new host is created before each
 * test.
 */
const layer = (): ShadowRoot => {
  const root = document.getElementById('crm-dialogs')?.shadowRoot;
  if (!root) throw new Error('no dialog layer');
  return root;
};
/**
 * Throws when nothing matches, so a missing element fails with its selector; the list helper below
 * returns an empty array instead and suits checks for absence.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string): T => {
  const el = layer().querySelector<T>(selector);
  if (!el) throw new Error(`no ${selector}`);
  return el;
};
const all = (selector: string): HTMLElement[] => [...layer().querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string): string[] => all(selector).map((e) => e.textContent ?? '');
/**
 * Counts the waiting dialog as well, since it uses the same modal element.
 */
const openCount = (): number => all('.crm-modal').length;

// The body is emptied first, because the host is created on that document and its layer must not
// be cleared away afterwards.
beforeEach(() => {
  document.body.replaceChildren();
  host = createDialogHost(document);
  owner = new AbortController();
  dialogs = host.bind(owner.signal);
});
afterEach(() => host.dispose());

describe('confirm and action sheet', () => {
  // Buttons answer with their index, and back answers -1, so a caller can tell a dismissal from
  // the first button's 0.
  it.each<[string, () => void, number]>([
    ['first button', () => all('.crm-dialog-btn')[0].click(), 0],
    ['second button', () => all('.crm-dialog-btn')[1].click(), 1],
    ['back', () => expect(host.dismissTop()).toBe(true), -1],
  ])('confirm answers the index of the %s', (_name, answer, want) => {
    const got: number[] = [];
    dialogs.confirm('确定删除吗？', '提示', ['否', '是'], (i) => got.push(i));
    expect([$('.crm-dialog-title').textContent, $('.crm-dialog-message').textContent, texts('.crm-dialog-btn')]).toEqual(['提示', '确定删除吗？', ['否', '是']]);
    answer();
    expect(got).toEqual([want]);
    expect(openCount()).toBe(0);
    // With nothing left to close, dismissTop returns false, which tells the caller that back was
    // not used up by a dialog.
    expect(host.dismissTop()).toBe(false);
  });

  // The three ways out without a choice all answer -1. The tap beside the sheet is a click on the
  // modal element that surrounds it.
  it.each<[string, () => void, number]>([
    ['an option', () => all('.crm-sheet-item')[1].click(), 1],
    ['cancel', () => $('.crm-sheet-cancel').click(), -1],
    ['a tap beside the sheet', () => $('.crm-modal').click(), -1],
    ['back', () => host.dismissTop(), -1],
  ])('the action sheet answers %s', (_name, answer, want) => {
    const got: number[] = [];
    dialogs.actionSheet('操作', '取消', ['拍照', '相册'], (i) => got.push(i));
    expect(texts('.crm-sheet-item')).toEqual(['拍照', '相册']);
    answer();
    expect(got).toEqual([want]);
    expect(openCount()).toBe(0);
  });

  // The waiting dialog lies lowest here. Two backs close b and then a, giving "b-1" and "a-1"; the
  // third returns false and leaves the waiting dialog to be closed by the code that opened it.
  it('back closes the topmost dialog first and passes over the waiting dialog', () => {
    const got: string[] = [];
    const waiting = dialogs.showWaiting('加载中');
    dialogs.confirm('a', '', ['取消', '确定'], (i) => got.push(`a${i}`));
    dialogs.confirm('b', '', ['取消', '确定'], (i) => got.push(`b${i}`));
    expect(host.dismissTop()).toBe(true);
    expect(host.dismissTop()).toBe(true);
    expect(got).toEqual(['b-1', 'a-1']);
    expect(host.dismissTop()).toBe(false);
    expect(texts('.crm-waiting-title')).toEqual(['加载中']);
    waiting.setTitle('请稍候');
    expect(texts('.crm-waiting-title')).toEqual(['请稍候']);
    waiting.close();
    expect(openCount()).toBe(0);
  });
});

describe("a window's dialogs", () => {
  it('close with their window and never call back after it', () => {
    const got: unknown[] = [];
    const anchor = document.createElement('button');
    document.body.append(anchor);
    dialogs.confirm('m', 't', ['否', '是'], (i) => got.push(i));
    dialogs.actionSheet('', '取消', ['x'], (i) => got.push(i));
    const picker = dialogs.createPicker();
    picker.setData([{ value: '1', text: 'A' }]);
    picker.show((item) => got.push(item));
    dialogs.pickDate({}, (d) => got.push(d));
    dialogs.popover(anchor, [{ id: 'del', text: '删除' }], (id) => got.push(id));
    dialogs.showWaiting('w');
    // Collected while the dialogs are still open, because after the abort the layer can no longer
    // be searched for them.
    const buttons = all('button');
    // One each of confirm, action sheet, picker, date picker, pop-over and waiting dialog.
    expect(openCount()).toBe(6);

    owner.abort();
    expect(openCount()).toBe(0);
    // Clicking the detached buttons stands for a tap that arrives too late; the callbacks must
    // stay silent.
    for (const b of buttons) b.click();
    expect(host.dismissTop()).toBe(false);
    // A binding whose window is gone opens nothing new, neither a dialog nor a toast.
    dialogs.confirm('late', 't', ['否', '是'], (i) => got.push(i));
    dialogs.toast('late reply');
    expect(openCount()).toBe(0);
    expect(all('.crm-toast')).toHaveLength(0);
    // Closing by the window is not a cancel: even the confirm and the sheet, which answer -1 on
    // back, report nothing.
    expect(got).toEqual([]);
  });

  it("another window's dialogs stay when one window closes", () => {
    const other = new AbortController();
    // A second binding on the same host, with its own signal, takes the part of another window.
    host.bind(other.signal).confirm('stays', '', ['否', '是'], () => undefined);
    dialogs.confirm('goes', '', ['否', '是'], () => undefined);
    owner.abort();
    expect(texts('.crm-dialog-message')).toEqual(['stays']);
  });
});

describe('picker', () => {
  // Would create an img element if it were inserted as markup; as text it has to appear character
  // for character.
  const hostile = '<img src=x onerror="alert(1)">客户';

  it('lists its items as text, picks a copy on a tap and closes', () => {
    const got: unknown[] = [];
    const picker = dialogs.createPicker();
    picker.setData([
      { value: '1', text: hostile },
      { value: '2', text: '"引号" \\ 反斜杠' },
    ]);
    picker.show((item) => got.push(item));
    expect(texts('.crm-picker-item')).toEqual([hostile, '"引号" \\ 反斜杠']);
    expect(all('.crm-picker-item').map((b) => b.dataset.value)).toEqual(['1', '2']);
    expect(layer().querySelector('img')).toBeNull();
    all('.crm-picker-item')[0].click();
    expect(got).toEqual([{ value: '1', text: hostile }]);
    expect(openCount()).toBe(0);
  });

  // The picker may be shown before it has data, and setData then fills the sheet that is already
  // open. Calling show twice leaves one sheet. Cancel and back do not call the callback, unlike
  // confirm, which answers -1.
  it('shows new data, shows an empty sheet, and picks nothing on cancel', () => {
    const got: unknown[] = [];
    const picker = dialogs.createPicker();
    picker.show((item) => got.push(item));
    expect(all('.crm-picker')).toHaveLength(1);
    expect(all('.crm-picker-item')).toHaveLength(0);
    picker.setData([{ value: '9', text: '新' }]);
    expect(texts('.crm-picker-item')).toEqual(['新']);
    $('.crm-picker-cancel').click();
    picker.show((item) => got.push(item));
    picker.show((item) => got.push(item));
    expect(all('.crm-picker')).toHaveLength(1);
    host.dismissTop();
    expect(got).toEqual([]);
    expect(openCount()).toBe(0);
  });
});

describe('date picker', () => {
  const today = isoDay(new Date());

  // A start value must be a real day in the form yyyy-mm-dd. 2021-02-30 has the right form but
  // does not exist, so the picker falls back to today. The years widen to whole-year limits: 1990
  // and 2010 give 1990-01-01 and 2010-12-31.
  it.each<[string, { value?: string; beginYear?: number; endYear?: number }, string, string, string]>([
    ['opens at a valid start day', { value: '1980-01-01' }, '1980-01-01', '1900-01-01', '2050-12-31'],
    ['opens today for an impossible day', { value: '2021-02-30' }, today, '1900-01-01', '2050-12-31'],
    ['opens today for another format', { value: '1980/01/01' }, today, '1900-01-01', '2050-12-31'],
    ['opens today without a value', {}, today, '1900-01-01', '2050-12-31'],
    ['narrows to the given years', { value: '2000-05-06', beginYear: 1990, endYear: 2010 }, '2000-05-06', '1990-01-01', '2010-12-31'],
  ])('%s', (_name, options, value, min, max) => {
    dialogs.pickDate(options, () => undefined);
    const input = $<HTMLInputElement>('.crm-date-input');
    expect([input.type, input.value, input.min, input.max]).toEqual(['date', value, min, max]);
  });

  // Both ends of the range are included: 2050-12-31 is handed over, 2051-01-01 is not.
  it.each<[string, string, string[]]>([
    ['hands over the day picked', '2024-03-09', ['2024-03-09']],
    ['hands over the first day offered', '1900-01-01', ['1900-01-01']],
    ['hands over the last day offered', '2050-12-31', ['2050-12-31']],
    ['keeps a day before the range to itself', '1899-12-31', []],
    ['keeps a day after the range to itself', '2051-01-01', []],
    ['hands over nothing when emptied', '', []],
  ])('%s', (_name, typed, want) => {
    const got: string[] = [];
    dialogs.pickDate({}, (d) => got.push(d));
    const input = $<HTMLInputElement>('.crm-date-input');
    input.value = typed;
    // Setting value from a script fires no event, so the input event that typing would cause is
    // sent by hand.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    $('.crm-datepicker-ok').click();
    expect(got).toEqual(want);
    // A refused day keeps the dialog open for another try; an accepted one closes it.
    expect(openCount()).toBe(want.length ? 0 : 1);
  });

  it('cancel hands over nothing', () => {
    const got: string[] = [];
    dialogs.pickDate({ value: '2020-01-01' }, (d) => got.push(d));
    expect([$('.crm-datepicker-ok').textContent, $('.crm-datepicker-cancel').textContent]).toEqual(['确定', '取消']);
    $('.crm-datepicker-cancel').click();
    expect(got).toEqual([]);
    expect(openCount()).toBe(0);
  });
});

describe('toast and pop-over', () => {
  it('shows a toast as text and tells the document', () => {
    const seen: unknown[] = [];
    // The toast is also announced on the document as a "crm-toast" event whose detail is the text,
    // which lets code outside the shadow root see it.
    document.addEventListener('crm-toast', (e) => seen.push((e as CustomEvent<unknown>).detail));
    dialogs.toast('保存成功');
    dialogs.toast('<b>登录失败</b>');
    expect(seen).toEqual(['保存成功', '<b>登录失败</b>']);
    expect(texts('.crm-toast')).toEqual(['保存成功', '<b>登录失败</b>']);
    expect(layer().querySelector('b')).toBeNull();
    // A toast is not a dialog for back: it stays and does not use up the press.
    expect(host.dismissTop()).toBe(false);
  });

  // The counterpart of the late toast above: one shown before the window closes stays, one
  // requested afterwards does not appear.
  it('a toast outlives the window that showed it', () => {
    dialogs.toast('保存成功');
    owner.abort();
    expect(texts('.crm-toast')).toEqual(['保存成功']);
  });

  // The pop-over reports the id of the entry, not its index, and a dismissal leaves the callback
  // uncalled.
  it.each<[string, () => void, string[]]>([
    ['an entry', () => all('.crm-popover-item')[1].click(), ['del']],
    ['nothing on a tap beside it', () => $('.crm-modal').click(), []],
    ['nothing on back', () => host.dismissTop(), []],
  ])('the pop-over picks %s', (_name, answer, want) => {
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const got: string[] = [];
    dialogs.popover(anchor, [{ id: 'save', text: '保存' }, { id: 'del', text: '删除' }], (id) => got.push(id));
    expect(all('.crm-popover-item').map((b) => [b.dataset.id, b.textContent])).toEqual([['save', '保存'], ['del', '删除']]);
    answer();
    expect(got).toEqual(want);
    expect(openCount()).toBe(0);
  });
});
