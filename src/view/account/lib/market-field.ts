import { LOOKUP_REPLY_EVENT } from '../../../a-core/lookup/lookup.ts';
import { isRecord } from '../../../a-core/util/reply.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { text } from '../../../ui/dom.ts';
import { setChoice, type AccountChoices } from './account-choices.ts';

/**
 * The market-segment button of a customer form: a tap opens the lookup (`isEdit` tells it
 * which form to answer), and its reply is taken whatever it holds: an empty one (a back
 * without a pick, the clear icon) empties the segment and leaves the button blank.
 */
export function bindMarketField(ctx: WindowContext, button: HTMLElement, d: AccountChoices, isEdit: boolean): void {
  ctx.onTap(button, () => ctx.windows.open('market-list', 'view/account/market-list', { isEdit }));
  ctx.onWindowEvent(LOOKUP_REPLY_EVENT, (detail) => {
    if (!isRecord(detail)) return;
    setChoice(d, 'market', text(detail.id), text(detail.val));
    button.textContent = d.marketVal;
  });
}
