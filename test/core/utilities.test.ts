/*
 * Tests small helpers of the core: the empty test, the key character, the device identifier and
 * the segmented control. The first two are plain functions, while the others need a window
 * context, which probe gets by starting a small app. One app is held at a time in a shared
 * variable and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createControl } from '../../src/a-core/component/control.ts';
import { createAUtil } from '../../src/a-core/util/a-util.ts';
import { isEmpty } from '../../src/a-core/util/a-json.ts';
import { getKeyStr } from '../../src/a-core/util/a-keyboard.ts';
import { createLocalStorage } from '../../src/a-core/util/local-storage.ts';
import type { WindowContext } from '../../src/platform/types.ts';
import { startDomApp, type DomApp, type DomAppOptions } from '../support/dom-app.ts';

let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
});

async function probe(opts: DomAppOptions = {}): Promise<WindowContext> {
  // Ends the app of an earlier call in the same test, which the device identifier test makes use
  // of to imitate a restart.
  run?.dispose();
  run = await startDomApp({ launch: { id: 'probe', pagePath: 'view/test/probe' }, ...opts });
  await run.driver.waitForTop('probe');
  // topWin may give nothing, so the missing context is turned into an error here instead of
  // failing later inside a helper.
  const ctx = run.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  return ctx;
}

describe('empty test', () => {
  it.each<[string, unknown, boolean | undefined]>([
    ['an empty record', {}, true],
    ['an empty array', [], true],
    ['null', null, true],
    ['a record with one member', { a: undefined }, false],
    ['an array with one member', [0], false],
    ['a text', 'text', undefined],
    ['an empty text', '', undefined],
    ['a number', 0, undefined],
    ['nothing', undefined, undefined],
    ['false', false, undefined],
  ])('%s gives %s', (_name, value, expected) => {
    // The answer has three values, and toBe keeps undefined apart from false: an empty text or 0
    // is neither empty nor filled, it is not a record or list at all.
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('key character', () => {
  it.each<[string, { charCode?: unknown; keyCode?: unknown }, string]>([
    ['character code 65', { charCode: 65, keyCode: 0 }, 'A'],
    ['character code 0, which is numeric', { charCode: 0, keyCode: 13 }, '\u0000'],
    ['no numeric character code, key code 13', { charCode: undefined, keyCode: 13 }, '\r'],
    ['a character code that is a text', { charCode: '65', keyCode: 66 }, 'B'],
    ['a Chinese character', { charCode: 0x4e2d }, '中'],
  ])('%s', (_name, event, expected) => {
    expect(getKeyStr(event)).toBe(expected);
  });
});

describe('device identifier', () => {
  it('is one GUID for every window and every start, kept apart from the device store that sign-in clears', async () => {
    const ctx = await probe();
    const first = createAUtil(ctx).aDevice.getUUID();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Clears the device store between two reads; the same identifier afterwards shows that it is
    // not kept there.
    createLocalStorage(ctx.platform).clearAll();
    expect(createAUtil(ctx).aDevice.getUUID()).toBe(first);
    // Starts a second app on the kept storage, so the identifier must be read back and not made
    // anew.
    const again = await probe({ keepStorage: true });
    expect(createAUtil(again).aDevice.getUUID()).toBe(first);
    // The platform's own storage is empty although the identifier survived, so it lives somewhere
    // else.
    expect(again.platform.storage.keys()).toEqual([]);
  });
});

describe('segmented control with panes', () => {
  async function control() {
    const ctx = await probe();
    const doc = ctx.root.ownerDocument;
    const bar = doc.createElement('div');
    bar.id = 'box-tabs';
    const panes = doc.createElement('div');
    panes.id = 'box-panes';
    // Both boxes must be in the window before init, which is given their ids and not the elements.
    ctx.byId('box-scroll').append(bar, panes);
    const c = createControl(ctx);
    c.init('box-tabs', 'box-panes');
    // Describes the screen as short texts in which a star marks the active segment and the visible
    // pane, as in "完成*" and "pane-a2:two*".
    const shown = () => ({
      buttons: [...bar.children].map((b) => `${b.textContent}${b.classList.contains('active') ? '*' : ''}`),
      panes: [...panes.children].map((p) => `${p.id}:${p.textContent}${(p as HTMLElement).hidden ? '' : '*'}`),
    });
    return { c, bar, shown };
  }

  const A = [
    { id: 'pane-a1', name: '计划', content: '<p>one</p>' },
    { id: 'pane-a2', name: '完成', content: '<p>two</p>', active: true },
  ];

  it('builds one segment and one pane per item; a tap shows its pane', async () => {
    const { c, bar, shown } = await control();
    c.build({ list: A });
    expect(shown()).toEqual({ buttons: ['计划', '完成*'], panes: ['pane-a1:one', 'pane-a2:two*'] });
    (bar.children[0] as HTMLElement).click();
    expect(shown()).toEqual({ buttons: ['计划*', '完成'], panes: ['pane-a1:one*', 'pane-a2:two'] });
  });

  it.each([
    ['a second list replaces the first', { list: [{ id: 'pane-b1', name: '全部', content: '<b>all</b>' }] }, { buttons: ['全部*'], panes: ['pane-b1:all*'] }],
    ['options the second build does not give are kept', {}, { buttons: ['计划', '完成*'], panes: ['pane-a1:one', 'pane-a2:two*'] }],
  ])('build called twice: %s', async (_name, second, expected) => {
    const { c, bar, shown } = await control();
    c.build({ list: A });
    // An empty second build must keep the first list with its active item, while a new list must
    // leave nothing of the old one.
    c.build(second);
    expect(shown()).toEqual(expected);
    // One listener on the bar after two builds: a tap switches once, to the pane tapped.
    (bar.children[0] as HTMLElement).click();
    // Takes the star off the first expected pane, if it has one, and puts it back, so
    // "pane-a1:one" and "pane-b1:all*" both become the one pane that should show.
    expect(shown().panes.filter((p) => p.endsWith('*'))).toEqual([expected.panes[0].replace(/\*$/, '') + '*']);
  });
});
