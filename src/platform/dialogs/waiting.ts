/*
 * Opens a busy panel through the layer and returns a handle that retitles or closes it.
 */
import { element } from '../element.ts';
import type { WaitingDialog } from '../types.ts';
import type { ModalLayer } from './modal-layer.ts';

/** A modal waiting dialog: blocks taps beneath; only its owner closes it (back does not). */
export function openWaiting(layer: ModalLayer, owner: AbortSignal, title: string): WaitingDialog {
  const { doc } = layer;
  const panel = element(doc, 'div', 'crm-waiting');
  panel.setAttribute('role', 'status');
  panel.setAttribute('aria-busy', 'true');
  const titleEl = element(doc, 'div', 'crm-waiting-title', title);
  panel.append(element(doc, 'span', 'crm-spinner'), titleEl);
  const modal = layer.open(owner, panel, { placement: 'center', cancellable: false, clear: true });
  return {
    setTitle(text) {
      titleEl.textContent = text;
    },
    close() {
      // `modal` is null when the owner had already closed; the handle still works then, with
      // nothing on screen to close.
      modal?.close();
    },
  };
}
