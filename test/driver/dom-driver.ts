/*
 * Carries out the driver's calls in the same process, by reading the DOM and dispatching events on
 * it directly. Lookups go through `topRoot` or `dialogRoot`, which throw when the window or dialog
 * layer is not there. `pollUntil` treats a throw as "not yet", so a missing element means another
 * try until the time-out, not an immediate failure. Taps look their element up again after the
 * wait, so a re-render in between does not leave them with a stale one.
 */
import { DEFAULT_WAIT_MS, pollUntil, type Driver } from './driver.ts';

/** The in-process driver: works on the document the app runs in (happy-dom). */
export function domDriver(doc: Document, back: () => void): Driver {
  // The list only grows; `consumed` is the index just after the last toast that a wait matched.
  const toasts: string[] = [];
  let consumed = 0;
  // Toasts are caught as events, so the driver has to exist before the app shows its first one.
  doc.addEventListener('crm-toast', (e) => toasts.push(String((e as CustomEvent<unknown>).detail)));

  // Both marks are required: a window that is on top but has not started counts as no top window,
  // so calls made while a screen opens wait for it.
  const topWindow = (): HTMLElement | null => doc.querySelector<HTMLElement>('#crm-windows > .crm-window[data-top][data-started]');
  const topRoot = (): ShadowRoot => {
    const win = topWindow();
    if (!win?.shadowRoot) throw new Error('no started top window');
    return win.shadowRoot;
  };
  const dialogRoot = (): ShadowRoot => {
    const layer = doc.getElementById('crm-dialogs');
    if (!layer?.shadowRoot) throw new Error('no dialog layer');
    return layer.shadowRoot;
  };
  // Several open windows can hold the same id, each in its own shadow root; searching only the top
  // one picks the right element.
  const byId = (id: string): HTMLElement => {
    const el = topRoot().getElementById(id);
    if (!el) throw new Error(`no #${id} in the top window`);
    return el;
  };
  // Walks from the element up to the edge of the shadow root and looks at the `hidden` attribute
  // and inline `display` of each step. Style sheet rules and the window element itself are not
  // consulted. Null gives false.
  const isShown = (el: Element | null): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (e.hasAttribute('hidden')) return false;
      const style = (e as HTMLElement).style;
      if (style?.display === 'none') return false;
    }
    return el !== null;
  };
  const wait = (check: () => boolean, what: string) => pollUntil(async () => check(), what);
  const click = (el: HTMLElement) => el.click();
  const isDisabled = (el: Element) => (el as HTMLButtonElement).disabled === true || el.hasAttribute('disabled');

  return {
    async stack() {
      // Sorted by inline z-index, since document order need not be stacking order.
      return [...doc.querySelectorAll('#crm-windows > .crm-window')]
        .sort((a, b) => Number((a as HTMLElement).style.zIndex) - Number((b as HTMLElement).style.zIndex))
        .map((w) => w.getAttribute('data-window-id') ?? '');
    },
    async waitForTop(id) {
      await wait(() => topWindow()?.getAttribute('data-window-id') === id, `top window "${id}"`);
    },
    async tap(id) {
      // `click()` on a disabled button does nothing, so tapping too early would be lost without an
      // error.
      await wait(() => !isDisabled(byId(id)), `#${id} to tap`);
      click(byId(id));
    },
    async tapText(selector, text) {
      // A partial match is enough, and the first one in document order wins.
      const find = () => [...topRoot().querySelectorAll<HTMLElement>(selector)].find((e) => (e.textContent ?? '').includes(text));
      await wait(() => find() !== undefined, `${selector} with "${text}"`);
      click(find() as HTMLElement);
    },
    async tapNth(selector, index) {
      await wait(() => topRoot().querySelectorAll(selector).length > index, `${selector}[${index}]`);
      click(topRoot().querySelectorAll<HTMLElement>(selector)[index]);
    },
    async type(id, text) {
      // `byId` throws instead of returning null, so this waits until it stops throwing.
      await wait(() => byId(id) !== null, `#${id} to type into`);
      const el = byId(id) as HTMLInputElement;
      el.value = text;
      // Setting `value` from script fires no events, so both that typing would cause are sent by
      // hand.
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
    },
    async text(id) {
      await wait(() => byId(id) !== null, `#${id}`);
      return (byId(id).textContent ?? '').trim();
    },
    async value(id) {
      await wait(() => byId(id) !== null, `#${id}`);
      return (byId(id) as HTMLInputElement).value;
    },
    async visible(id) {
      // Waits for the window only: an element that is absent answers false at once, without
      // running into the time-out.
      await wait(() => topRoot() !== null, 'top window');
      return isShown(topRoot().getElementById(id));
    },
    async disabled(id) {
      await wait(() => byId(id) !== null, `#${id}`);
      return isDisabled(byId(id));
    },
    async count(selector) {
      // Answers with what is there now, zero included, so callers let the screen settle first.
      await wait(() => topRoot() !== null, 'top window');
      return topRoot().querySelectorAll(selector).length;
    },
    async texts(selector) {
      await wait(() => topRoot() !== null, 'top window');
      return [...topRoot().querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
    },
    async back() {
      back();
    },
    async toasts() {
      return [...toasts];
    },
    async waitForToast(text) {
      await wait(() => toasts.slice(consumed).includes(text), `toast "${text}" (seen: ${JSON.stringify(toasts)})`);
      // Moves past the matched toast and any before it. With toasts a, b, a and `consumed` at 1,
      // waiting for a finds it at index 1 of the rest, and `consumed` becomes 1 + 1 + 1 = 3.
      consumed = consumed + toasts.slice(consumed).indexOf(text) + 1;
    },
    async dialogButton(text) {
      // The whole trimmed text must match here, unlike in `tapText`.
      const find = () => [...dialogRoot().querySelectorAll<HTMLElement>('.crm-dialog-btn, .crm-sheet-item, .crm-sheet-cancel, .crm-popover-item')].find((b) => (b.textContent ?? '').trim() === text);
      await wait(() => find() !== undefined, `dialog button "${text}"`);
      click(find() as HTMLElement);
    },
    async pick(text) {
      const find = () => [...dialogRoot().querySelectorAll<HTMLElement>('.crm-picker-item')].find((b) => (b.textContent ?? '') === text);
      await wait(() => find() !== undefined, `picker entry "${text}"`);
      click(find() as HTMLElement);
    },
    async pickerItems() {
      // Waits for the picker itself and not for entries, so an empty picker answers an empty list.
      await wait(() => dialogRoot().querySelector('.crm-picker') !== null, 'the picker');
      return [...dialogRoot().querySelectorAll('.crm-picker-item')].map((e) => e.textContent ?? '');
    },
    async pickDate(date) {
      await wait(() => dialogRoot().querySelector('.crm-date-input') !== null, 'the date picker');
      const input = dialogRoot().querySelector<HTMLInputElement>('.crm-date-input') as HTMLInputElement;
      input.value = date;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      click(dialogRoot().querySelector<HTMLElement>('.crm-datepicker-ok') as HTMLElement);
    },
    async pullUp(scrollId = 'box-scroll') {
      await wait(() => byId(scrollId) !== null, `#${scrollId}`);
      // happy-dom does no layout, so there is no distance to scroll; the event alone stands for
      // reaching the end.
      byId(scrollId).dispatchEvent(new Event('scroll'));
    },
    async pullDown(scrollId = 'box-scroll') {
      await wait(() => byId(scrollId) !== null, `#${scrollId}`);
      const area = byId(scrollId);
      const view = doc.defaultView as Window & typeof globalThis;
      // `buttons` is 1 while the pointer is held and 0 on release, as a browser reports it.
      const ev = (type: string, y: number) => new view.PointerEvent(type, { bubbles: true, clientY: y, clientX: 20, pointerType: 'mouse', pointerId: 1, button: 0, buttons: type === 'pointerup' ? 0 : 1 });
      area.dispatchEvent(ev('pointerdown', 10));
      // Several moves make it a drag: from 10 to 200, a pull of 190 pixels.
      for (const y of [60, 120, 200]) area.dispatchEvent(ev('pointermove', y));
      area.dispatchEvent(ev('pointerup', 200));
    },
    waitFor(check, what, timeoutMs = DEFAULT_WAIT_MS) {
      return pollUntil(check, what, timeoutMs);
    },
  };
}
