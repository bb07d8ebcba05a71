import type { WindowContext } from '../../platform/types.ts';

// A one-line text that wraps: a name too long for its row shows whole, on as many lines
// as it needs, and stays one line of text as a text input would keep it. The field is a
// text area of the class "crm-line"; a line break typed or pasted into it is dropped.
//
//   <textarea class="crm-input crm-line" id="ipt-account-name" rows="1" ...></textarea>

const BREAKS = /[\r\n]/g;
const HAS_BREAK = /[\r\n]/;

/** Keeps every "crm-line" text area of the window's page to one line of text. */
export function bindOneLineTexts(ctx: WindowContext): void {
  for (const area of ctx.root.querySelectorAll<HTMLTextAreaElement>('textarea.crm-line')) {
    ctx.listen(area, 'beforeinput', (event) => {
      const type = (event as InputEvent).inputType;
      if (type === 'insertLineBreak' || type === 'insertParagraph') event.preventDefault();
    });
    ctx.listen(area, 'input', () => {
      if (!HAS_BREAK.test(area.value)) return;
      const caret = area.value.slice(0, area.selectionStart).replace(BREAKS, '').length;
      area.value = area.value.replace(BREAKS, '');
      area.setSelectionRange(caret, caret);
    });
  }
}
