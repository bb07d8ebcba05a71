import { element } from '../element.ts';
import { appSheets } from '../styles.ts';
import type { Dialogs } from '../types.ts';
import { openActionSheet } from './action-sheet.ts';
import { openConfirm } from './confirm.ts';
import { openDatePicker } from './date-picker.ts';
import type { Modal, ModalLayer, ModalOptions } from './modal-layer.ts';
import { createPopPicker } from './picker.ts';
import { openPopover } from './popover.ts';
import { createToaster } from './toast.ts';
import { openWaiting } from './waiting.ts';

export interface DialogHost {
  /** Dialogs owned by a window: they close when `signal` aborts, and never call back after it. */
  bind(signal: AbortSignal): Dialogs;
  /** Close the topmost open dialog, picker, sheet or pop-over (as a cancel); true when one was open. Toasts don't count. */
  dismissTop(): boolean;
  /** Remove everything (app quit / test teardown). */
  dispose(): void;
}

interface Entry {
  readonly modal: Modal;
  readonly options: ModalOptions;
}

/**
 * The document's dialog layer: `div#crm-dialogs` above every window, with its own
 * shadow root adopting the app's sheets. Open panels form a stack; back closes the
 * topmost one that can be cancelled.
 */
export function createDialogHost(doc: Document): DialogHost {
  const host = element(doc, 'div', '');
  host.id = 'crm-dialogs';
  const root = host.attachShadow({ mode: 'open' });
  root.adoptedStyleSheets = appSheets(doc);
  const toastBox = element(doc, 'div', 'crm-toasts');
  toastBox.setAttribute('aria-live', 'polite');
  root.append(toastBox);
  doc.body.append(host);

  const toaster = createToaster(doc, toastBox);
  const entries: Entry[] = [];
  let disposed = false;

  const attach = (): void => {
    if (!host.isConnected) doc.body.append(host);
  };

  const report = (err: unknown): void => {
    const view = doc.defaultView as (Window & { reportError?: (e: unknown) => void }) | null;
    if (view?.reportError) view.reportError(err);
    else
      setTimeout(() => {
        throw err;
      }, 0);
  };
  const call = (callback: () => void): void => {
    try {
      callback();
    } catch (err) {
      report(err);
    }
  };

  const open = (owner: AbortSignal, panel: HTMLElement, options: ModalOptions): Modal | null => {
    if (disposed || owner.aborted) return null;
    attach();
    const life = new AbortController();
    const backdrop = element(doc, 'div', `crm-modal crm-modal-${options.placement}${options.clear ? ' crm-modal-clear' : ''}`);
    if (!panel.hasAttribute('role')) panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.tabIndex = -1;
    backdrop.append(panel);
    const before = deepActiveElement(doc);

    let isOpen = true;
    const close = (): void => {
      if (!isOpen) return;
      isOpen = false;
      life.abort();
      backdrop.remove();
      const at = entries.indexOf(entry);
      if (at >= 0) entries.splice(at, 1);
      if (entries.length === 0 && before?.isConnected) before.focus({ preventScroll: true });
    };
    const modal: Modal = {
      get isOpen() {
        return isOpen;
      },
      signal: life.signal,
      close,
      cancel() {
        if (!isOpen) return;
        close();
        const onCancel = options.onCancel;
        if (onCancel && !owner.aborted) call(onCancel);
      },
      finish(callback) {
        if (!isOpen) return;
        close();
        if (!owner.aborted) call(callback);
      },
    };
    const entry: Entry = { modal, options };
    // The owner's window closed or reloaded: its dialogs go, silently.
    owner.addEventListener('abort', close, { signal: life.signal });
    if (options.backdropCancels) {
      backdrop.addEventListener(
        'click',
        (event) => {
          if (event.target === backdrop) modal.cancel();
        },
        { signal: life.signal },
      );
    }
    entries.push(entry);
    root.append(backdrop);
    panel.focus({ preventScroll: true });
    return modal;
  };

  const layer: ModalLayer = { doc, open, call };

  return {
    bind(signal) {
      return {
        toast(text) {
          // A toast asked for by a window that has closed (a late reply) is not shown.
          if (!signal.aborted && !disposed) {
            attach();
            toaster.show(String(text));
          }
        },
        confirm: (message, title, buttons, onButton) => openConfirm(layer, signal, message, title, buttons, onButton),
        actionSheet: (title, cancel, options, onPick) => openActionSheet(layer, signal, title, cancel, options, onPick),
        createPicker: () => createPopPicker(layer, signal),
        pickDate: (options, onPick) => openDatePicker(layer, signal, options, onPick),
        showWaiting: (title) => openWaiting(layer, signal, title),
        popover: (anchor, entries, onPick) => openPopover(layer, signal, anchor, entries, onPick),
      };
    },
    dismissTop() {
      for (let i = entries.length - 1; i >= 0; i--) {
        const entry = entries[i];
        if (entry.options.cancellable) {
          entry.modal.cancel();
          return true;
        }
      }
      return false;
    },
    dispose() {
      disposed = true;
      for (const entry of [...entries].reverse()) entry.modal.close();
      toaster.dispose();
      host.remove();
    },
  };
}

/** The focused element, looking inside shadow roots (windows keep their page in one). */
function deepActiveElement(doc: Document): HTMLElement | null {
  let active: Element | null = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active && active !== doc.body && 'focus' in active ? (active as HTMLElement) : null;
}
