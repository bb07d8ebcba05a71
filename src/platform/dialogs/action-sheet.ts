/*
 * Builds a panel of buttons, opens it in the modal layer and answers through one callback with the
 * zero-based position of the tapped option or -1. A single click listener on the panel serves all
 * the buttons and ends with the modal's signal.
 */
import { closestTarget, element } from '../element.ts';
import type { ModalLayer } from './modal-layer.ts';

/** A bottom sheet of options and a cancel button; cancel, back and a tap beside it give -1. */
export function openActionSheet(layer: ModalLayer, owner: AbortSignal, title: string, cancel: string, options: readonly string[], onPick: (index: number) => void): void {
  const { doc } = layer;
  const panel = element(doc, 'div', 'crm-sheet');
  if (title) panel.append(element(doc, 'div', 'crm-sheet-title', title));
  options.forEach((text, index) => {
    const item = element(doc, 'button', 'crm-sheet-item', text);
    // Kept as text and turned back into a number on a tap: the third option stores "2" and reports
    // 2, even when two options share a label.
    item.dataset.index = String(index);
    panel.append(item);
  });
  const cancelButton = element(doc, 'button', 'crm-sheet-cancel', cancel || '取消');
  panel.append(cancelButton);
  const modal = layer.open(owner, panel, { placement: 'sheet', cancellable: true, backdropCancels: true, onCancel: () => onPick(-1) });
  // Without a modal no click listener is attached, so no option can be picked.
  if (!modal) return;
  panel.addEventListener(
    'click',
    (event) => {
      if (closestTarget(event, '.crm-sheet-cancel', panel)) {
        // Leaves the -1 to the onCancel given above instead of calling onPick here as well.
        modal.cancel();
        return;
      }
      const item = closestTarget(event, '.crm-sheet-item', panel);
      if (item) modal.finish(() => onPick(Number(item.dataset.index)));
    },
    { signal: modal.signal },
  );
}
