import { closestTarget, element } from '../element.ts';
import type { PopoverEntry } from '../types.ts';
import type { ModalLayer } from './modal-layer.ts';

/** Gap between the anchor and the menu, and the least margin to the screen's edge, in px. */
const GAP = 4;
const EDGE = 8;

/**
 * A pop-over menu under an anchor (a header icon). It lines up with the anchor's right
 * edge when the anchor sits in the right half of the screen, else with its left edge.
 * A tap beside it, or back, closes it without a pick.
 */
export function openPopover(layer: ModalLayer, owner: AbortSignal, anchor: Element, entries: readonly PopoverEntry[], onPick: (id: string) => void): void {
  const { doc } = layer;
  const panel = element(doc, 'div', 'crm-popover');
  panel.setAttribute('role', 'menu');
  for (const entry of entries) {
    const item = element(doc, 'button', 'crm-popover-item', entry.text);
    item.setAttribute('role', 'menuitem');
    item.dataset.id = entry.id;
    panel.append(item);
  }
  const modal = layer.open(owner, panel, { placement: 'free', cancellable: true, backdropCancels: true, clear: true });
  if (!modal) return;

  const rect = anchor.getBoundingClientRect();
  const width = doc.defaultView?.innerWidth || doc.documentElement.clientWidth;
  panel.style.top = `${Math.round(rect.bottom + GAP)}px`;
  if (rect.left + rect.width / 2 > width / 2) panel.style.right = `${Math.max(EDGE, Math.round(width - rect.right))}px`;
  else panel.style.left = `${Math.max(EDGE, Math.round(rect.left))}px`;

  panel.addEventListener(
    'click',
    (event) => {
      const item = closestTarget(event, '.crm-popover-item', panel);
      const id = item?.dataset.id;
      if (id !== undefined) modal.finish(() => onPick(id));
    },
    { signal: modal.signal },
  );
}
