/*
 * Shows a title, a message and two buttons in the modal layer and reports the tapped button as 0
 * or 1, in the order of `buttons`. The answer is passed to the modal's `finish` as a callback,
 * while a dismissal takes the separate onCancel path.
 */
import { closestTarget, element } from '../element.ts';
import type { ModalLayer } from './modal-layer.ts';

/** Two-button confirmation; back dismisses it with -1. */
export function openConfirm(layer: ModalLayer, owner: AbortSignal, message: string, title: string, buttons: readonly [string, string], onButton: (index: number) => void): void {
  const { doc } = layer;
  const panel = element(doc, 'div', 'crm-dialog');
  panel.setAttribute('role', 'alertdialog');
  const titleEl = element(doc, 'div', 'crm-dialog-title', title);
  const messageEl = element(doc, 'div', 'crm-dialog-message', message);
  const row = element(doc, 'div', 'crm-dialog-btns');
  buttons.forEach((text, index) => {
    const button = element(doc, 'button', 'crm-dialog-btn', text);
    button.dataset.index = String(index);
    row.append(button);
  });
  panel.append(titleEl, messageEl, row);
  // Unlike the action sheet, this passes no backdropCancels.
  const modal = layer.open(owner, panel, { placement: 'center', cancellable: true, onCancel: () => onButton(-1) });
  if (!modal) return;
  row.addEventListener(
    'click',
    (event) => {
      const button = closestTarget(event, '.crm-dialog-btn', row);
      // A click between the buttons matches none of them and gives no answer; the second button's
      // "1" becomes the number 1.
      if (button) modal.finish(() => onButton(Number(button.dataset.index)));
    },
    { signal: modal.signal },
  );
}
