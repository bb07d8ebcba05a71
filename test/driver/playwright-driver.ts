/*
 * Carries out the same calls on a page in a real browser, through locators and scripts evaluated
 * in the page. Locator actions do their own waiting and retrying, so `pollUntil` serves only
 * toasts and `waitFor`. Toasts are read from the array that OBSERVER_SCRIPT fills, so that script
 * has to run in the page before the app does.
 */
import type { Page } from 'playwright-core';
import { DEFAULT_WAIT_MS, pollUntil, type Driver } from './driver.ts';

/**
 * Put before ids and selectors, so that a call reaches only the top window, and only once it has
 * started.
 */
const TOP = '#crm-windows > .crm-window[data-top][data-started]';
const DIALOGS = '#crm-dialogs';

/** Script run in every page before the app: records toasts and CSP violations. */
export const OBSERVER_SCRIPT = `
  window.__crmToasts = [];
  window.__cspViolations = [];
  document.addEventListener('crm-toast', (e) => window.__crmToasts.push(String(e.detail)));
  document.addEventListener('securitypolicyviolation', (e) => window.__cspViolations.push(e.violatedDirective + ' ' + e.blockedURI));
`;

/** The driver over a Playwright page in headless Chromium (CSS locators pierce open shadow roots). */
export function playwrightDriver(page: Page): Driver {
  let consumed = 0;
  const top = (id: string) => page.locator(`${TOP} #${id}`);
  // The function runs inside the browser and hands back a copy. The fallback covers a page where
  // the observer script has not run.
  const toasts = () => page.evaluate(() => [...((window as unknown as { __crmToasts: string[] }).__crmToasts ?? [])]);
  const timeout = DEFAULT_WAIT_MS;

  return {
    stack: () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#crm-windows > .crm-window')]
          .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
          .map((w) => w.getAttribute('data-window-id') ?? ''),
      ),
    async waitForTop(id) {
      // 'attached' asks only that the window is in the document; the default would also wait for
      // it to be visible.
      await page.locator(`${TOP}[data-window-id="${id}"]`).waitFor({ state: 'attached', timeout });
    },
    async tap(id) {
      await top(id).click({ timeout });
    },
    async tapText(selector, text) {
      // `hasText` matches part of the text, ignoring case. Without `first()`, several matches
      // would make the click fail, as locators are strict.
      await page.locator(`${TOP} ${selector}`, { hasText: text }).first().click({ timeout });
    },
    async tapNth(selector, index) {
      await page.locator(`${TOP} ${selector}`).nth(index).click({ timeout });
    },
    async type(id, text) {
      await top(id).fill(text, { timeout });
    },
    async text(id) {
      return ((await top(id).textContent({ timeout })) ?? '').trim();
    },
    async value(id) {
      return top(id).inputValue({ timeout });
    },
    async visible(id) {
      // Does not wait: an absent element is simply not visible.
      return top(id).isVisible();
    },
    async disabled(id) {
      return top(id).isDisabled({ timeout });
    },
    async count(selector) {
      // Counts at once, without waiting for matches, so callers let the screen settle first;
      // `texts` behaves the same way.
      return page.locator(`${TOP} ${selector}`).count();
    },
    async texts(selector) {
      return (await page.locator(`${TOP} ${selector}`).allTextContents()).map((t) => t.trim());
    },
    async back() {
      // 'commit' returns without waiting for a page load. A failure here or in the wait below is
      // swallowed, so a press that had no effect shows up in the next call that expects another
      // window.
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      // The app puts its history entry back as it handles the press; a second press before
      // that would leave the page, which a thumb on a phone never does.
      await page.waitForFunction(() => (history.state as { crm?: string } | null)?.crm === 'app', undefined, { timeout }).catch(() => undefined);
    },
    toasts,
    async waitForToast(text) {
      await pollUntil(async () => (await toasts()).slice(consumed).includes(text), `toast "${text}"`);
      // Read again after the poll; the list may have grown since, but the first match keeps its
      // index.
      const all = await toasts();
      consumed = consumed + all.slice(consumed).indexOf(text) + 1;
    },
    async dialogButton(text) {
      await page.locator(`${DIALOGS} :is(.crm-dialog-btn, .crm-sheet-item, .crm-sheet-cancel, .crm-popover-item)`, { hasText: text }).first().click({ timeout });
    },
    async pick(text) {
      await page.locator(`${DIALOGS} .crm-picker-item`).filter({ hasText: text }).first().click({ timeout });
    },
    async pickerItems() {
      // `allTextContents` does not wait and would answer an empty list before the picker opens.
      await page.locator(`${DIALOGS} .crm-picker`).waitFor({ timeout });
      return page.locator(`${DIALOGS} .crm-picker-item`).allTextContents();
    },
    async pickDate(date) {
      await page.locator(`${DIALOGS} .crm-date-input`).fill(date, { timeout });
      await page.locator(`${DIALOGS} .crm-datepicker-ok`).click({ timeout });
    },
    async pullUp(scrollId = 'box-scroll') {
      await top(scrollId).evaluate((el) => {
        // Setting `scrollTop` fires no scroll event when the area is already at its end or too
        // short to scroll, so one is dispatched as well.
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
    },
    async pullDown(scrollId = 'box-scroll') {
      const area = top(scrollId);
      // The gesture has to begin with the list at its top.
      await area.evaluate((el) => (el.scrollTop = 0));
      const box = await area.boundingBox();
      if (!box) throw new Error(`#${scrollId} is not shown`);
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 10);
      await page.mouse.down();
      // Eight steps give the page a run of moves instead of one jump, over 190 pixels from 10 to
      // 200 below the upper edge.
      await page.mouse.move(x, box.y + 200, { steps: 8 });
      await page.mouse.up();
    },
    waitFor(check, what, timeoutMs = DEFAULT_WAIT_MS) {
      return pollUntil(check, what, timeoutMs);
    },
  };
}
