import { LOOKUP_REPLY_EVENT } from '../../../a-core/lookup/lookup.ts';
import { onWindowEvent, openWindow } from '../../../a-core/screen/window-ops.ts';
import { W } from '../../../a-core/screen/windows.ts';
import { isRecord } from '../../../a-core/util/reply.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { text } from '../../../ui/dom.ts';
import { setChoice, type AccountChoices } from './account-choices.ts';

/** The customer forms whose market segment the lookup answers. */
export type MarketForm = typeof W.accountAdd | typeof W.accountEdit;

/**
 * The market-segment button of a customer form: a tap opens the lookup (`isEdit` tells it
 * which form to answer: the record screen, or the new form), and its reply is taken
 * whatever it holds: an empty one (a back without a pick, the clear icon) empties the
 * segment and leaves the button blank.
 */
export function bindMarketField(ctx: WindowContext, form: MarketForm, button: HTMLElement, d: AccountChoices): void {
  ctx.onTap(button, () => openWindow(ctx, W.marketLookup, { isEdit: form === W.accountEdit }));
  onWindowEvent(ctx, form, LOOKUP_REPLY_EVENT, (detail) => {
    if (!isRecord(detail)) return;
    setChoice(d, 'market', text(detail.id), text(detail.val));
    button.textContent = d.marketVal;
  });
}
