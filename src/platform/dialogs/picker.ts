/*
 * Keeps one item list and at most one open sheet in a closure shared by `setData` and `show`.
 * `setData` stores a text-only copy of the items and redraws a sheet that is open. `show` builds a
 * new panel from that list, opens it through the layer and ties its listeners to the modal's
 * signal.
 */
import { closestTarget, element } from '../element.ts';
import type { PickerItem, PopPicker } from '../types.ts';
import type { Modal, ModalLayer } from './modal-layer.ts';

/**
 * A form's one pop-up picker: a bottom sheet listing its items in one column. A tap on
 * an item picks it and closes the sheet; cancel, back and a tap beside it pick nothing.
 */
export function createPopPicker(layer: ModalLayer, owner: AbortSignal): PopPicker {
  const { doc } = layer;
  let items: PickerItem[] = [];
  // Not reset when a sheet closes by itself, so `setData` also checks `isOpen`.
  let shown: { modal: Modal; list: HTMLElement } | null = null;

  const render = (list: HTMLElement): void => {
    list.replaceChildren(
      ...items.map((item, index) => {
        const button = element(doc, 'button', 'crm-picker-item', item.text);
        button.setAttribute('role', 'option');
        button.dataset.value = item.value;
        button.dataset.index = String(index);
        return button;
      }),
    );
  };

  return {
    setData(next) {
      items = next.map((item) => ({ value: String(item.value), text: String(item.text) }));
      if (shown?.modal.isOpen) render(shown.list);
    },
    show(onPick) {
      // `close` is silent: the replaced sheet's `onPick` never runs.
      shown?.modal.close();
      shown = null;
      const panel = element(doc, 'div', 'crm-picker');
      const head = element(doc, 'div', 'crm-sheet-head');
      const cancel = element(doc, 'button', 'crm-picker-cancel', '取消');
      head.append(cancel);
      const list = element(doc, 'div', 'crm-picker-list');
      list.setAttribute('role', 'listbox');
      render(list);
      panel.append(head, list);
      const modal = layer.open(owner, panel, { placement: 'sheet', cancellable: true, backdropCancels: true });
      if (!modal) return;
      shown = { modal, list };
      cancel.addEventListener('click', () => modal.cancel(), { signal: modal.signal });
      list.addEventListener(
        'click',
        (event) => {
          const hit = closestTarget(event, '.crm-picker-item', list);
          // Every redraw renumbers the buttons, so an index fits the current list: a tap on the
          // third button reads "2" and finds `items[2]`.
          const item = hit ? items[Number(hit.dataset.index)] : undefined;
          if (item) modal.finish(() => onPick({ ...item }));
        },
        { signal: modal.signal },
      );
    },
  };
}
