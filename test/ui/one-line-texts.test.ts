import { describe, expect, it } from 'vitest';
import { W, type OpenableWindow } from '../../src/a-core/screen/windows.ts';
import { useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// A name field that wraps a long name is still one line of text: a line break typed or
// pasted into it never reaches the record.

const standIn = useStandIn();
const harness = useHarness(standIn);

describe('a one-line text that wraps', () => {
  it.each<[string, OpenableWindow, string]>([
    ['the new customer\'s name', W.accountAdd, 'ipt-account-name'],
    ['the new opportunity\'s subject', W.opportunityAdd, 'ipt-opportunity-subject'],
  ])('keeps %s to one line: a typed line break is refused, a pasted one dropped', async (_, win, id) => {
    const r = await harness.start();
    await r.open(win);
    const field = r.el<HTMLTextAreaElement>(id);
    const typedBreak = new InputEvent('beforeinput', { inputType: 'insertLineBreak', bubbles: true, cancelable: true });
    expect(field.dispatchEvent(typedBreak)).toBe(false);
    await r.driver.type(id, '中国重型汽车集团\r\n济南商用车有限公司\n华东分公司');
    expect(await r.driver.value(id)).toBe('中国重型汽车集团济南商用车有限公司华东分公司');
  });
});
