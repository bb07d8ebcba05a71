import { element } from '../element.ts';

/** How long a toast stays, in ms. */
export const TOAST_MS = 2000;
/** Toasts shown at once; an older one gives way to a new one beyond this. */
const MAX_SHOWN = 3;

export interface Toaster {
  show(text: string): void;
  dispose(): void;
}

/**
 * Short messages at the bottom of the screen. Several stack, each for about two seconds.
 * A toast outlives the window that showed it ("保存成功" and then back). Observers learn
 * of each one through a "crm-toast" event on the document.
 */
export function createToaster(doc: Document, box: HTMLElement): Toaster {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;
  return {
    show(text) {
      if (disposed) return;
      const toast = element(doc, 'div', 'crm-toast', text);
      box.append(toast);
      while (box.childElementCount > MAX_SHOWN) box.firstElementChild?.remove();
      const timer = setTimeout(() => {
        timers.delete(timer);
        toast.remove();
      }, TOAST_MS);
      timers.add(timer);
      const Custom = doc.defaultView?.CustomEvent ?? CustomEvent;
      doc.dispatchEvent(new Custom('crm-toast', { detail: text }));
    },
    dispose() {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      box.replaceChildren();
    },
  };
}
