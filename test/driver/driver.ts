/**
 * A journey's view of the running app, the same for Vitest (in-process, happy-dom) and
 * for Playwright (headless Chromium). Element ids are looked up inside the top window's
 * shadow root; every call waits (up to a time-out) for what it needs to appear.
 */
export interface Driver {
  /** Window identifiers, bottom first (overlays included). */
  stack(): Promise<string[]>;
  /** Wait until the top window has this identifier and its screen has started. */
  waitForTop(id: string): Promise<void>;
  /** Tap the element with this id in the top window (waits until it is there and enabled). */
  tap(id: string): Promise<void>;
  /** Tap the first element matching `selector` in the top window whose text contains `text`. */
  tapText(selector: string, text: string): Promise<void>;
  /** Tap the n-th (from 0) element matching `selector` in the top window. */
  tapNth(selector: string, index: number): Promise<void>;
  /** Replace an input's value as typed. */
  type(id: string, text: string): Promise<void>;
  /** Text content of an element (trimmed). */
  text(id: string): Promise<string>;
  /** Value of an input or text area. */
  value(id: string): Promise<string>;
  /** Shown: present, not hidden, not inside a hidden element. */
  visible(id: string): Promise<boolean>;
  disabled(id: string): Promise<boolean>;
  /** How many elements match `selector` in the top window. */
  count(selector: string): Promise<number>;
  /** Texts of the elements matching `selector` in the top window. */
  texts(selector: string): Promise<string[]>;
  /** The phone's back key. */
  back(): Promise<void>;
  /** Every toast shown since the app started. */
  toasts(): Promise<string[]>;
  /** Wait for a toast with exactly this text (one not yet consumed by an earlier wait). */
  waitForToast(text: string): Promise<void>;
  /** Tap a button of the open confirmation or action sheet by its text. */
  dialogButton(text: string): Promise<void>;
  /** Pick an entry of the open pop-up picker by its text. */
  pick(text: string): Promise<void>;
  /** Texts of the open pop-up picker's entries. */
  pickerItems(): Promise<string[]>;
  /** Set the open date picker to yyyy-MM-dd and confirm. */
  pickDate(date: string): Promise<void>;
  /** Pull up (next page) on a scroll area of the top window. */
  pullUp(scrollId?: string): Promise<void>;
  /** Pull down (start again) on a scroll area of the top window. */
  pullDown(scrollId?: string): Promise<void>;
  /** Poll until `check` answers true. */
  waitFor(check: () => Promise<boolean>, what: string, timeoutMs?: number): Promise<void>;
}

export const DEFAULT_WAIT_MS = 8000;

export async function pollUntil(check: () => Promise<boolean>, what: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  let lastError: unknown = null;
  for (;;) {
    try {
      if (await check()) return;
      lastError = null;
    } catch (err) {
      lastError = err;
    }
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}${lastError ? `: ${String(lastError)}` : ''}`);
    }
    await new Promise((r) => setTimeout(r, 15));
  }
}
