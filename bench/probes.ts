// Scripts the bench runs inside the page (as texts: the app's page allows no eval of its
// own, and these go in through the DevTools protocol).

/** The time between two frames at 60 Hz, in ms. */
export const FRAME_MS = 1000 / 60;

/** What one tap measured, in ms from the tap. */
export interface OpenTiming {
  /** The list request sent (its resource timing's start). */
  request: number;
  /** The first frame after the 10th row is in the document. */
  drawn: number;
  /** The new window's slide-in over (the app only; NaN without one). */
  slideIn: number;
}

interface OpenProbe {
  /** An expression: the element the tap goes to. */
  tap: string;
  /** An expression: the element a new window is appended to. */
  layer: string;
  /** A function text: is this added node the new window? */
  isWindow: string;
  /** Id of the element inside the window's shadow root that gets the rows. */
  list: string;
  /** A part of the list request's address. */
  request: string;
  /** The new window slides in (an animation on its element). */
  slides: boolean;
  /** A function text: in this frame, the window's page is left out of the drawing. */
  notDrawn: string;
}

/**
 * A tap and its timings, the tap `phase` ms after a frame began. A row is drawn in the
 * first frame after it is in the document: a frame callback followed by a task (the
 * browser's paint timing sees nothing inside shadow trees, where the windows keep their
 * pages). Mutation observers see the window and its rows the moment they are added, so
 * no polling delay counts.
 */
function openScript(p: OpenProbe): (phase: number) => string {
  return (phase) => `(async () => {
    performance.clearResourceTimings();
    // The tap comes a given time after a frame began, so that the runs cover every point
    // of the frame alike, for the app and the bare page.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, ${phase})));
    const layer = ${p.layer};
    const isWindow = ${p.isWindow};
    const slides = ${p.slides};
    const notDrawn = ${p.notDrawn};
    let slideIn = NaN;
    let sliding = null;
    let t0 = 0;
    const drawn = new Promise((resolve) => {
      const watchRows = (root) => {
        const check = () => {
          const list = root.getElementById(${JSON.stringify(p.list)});
          if (!list || list.children.length < 10) return;
          rows.disconnect();
          // A frame that leaves the window's page out does not count.
          const frame = () => requestAnimationFrame(() => (notDrawn(root.host) ? frame() : setTimeout(() => resolve(performance.now()), 0)));
          frame();
        };
        const rows = new MutationObserver(check);
        rows.observe(root, { childList: true, subtree: true });
        check();
      };
      const windows = new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) {
          if (!isWindow(n)) continue;
          windows.disconnect();
          // Asking for the animations would lay the new window out at once: its end event is
          // heard instead.
          if (slides) sliding = new Promise((done) => n.addEventListener('animationend', (e) => {
            if (e.target !== n) return;
            slideIn = performance.now() - t0;
            done();
          }));
          watchRows(n.shadowRoot);
          return;
        }
      });
      windows.observe(layer, { childList: true });
    });
    const target = ${p.tap};
    t0 = performance.now();
    target.click();
    const drawnAt = await drawn;
    // Resource timings come once the reply is in.
    let sent;
    for (let i = 0; i < 50 && !sent; i++) {
      sent = performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(p.request)}));
      if (!sent) await new Promise((r) => setTimeout(r, 10));
    }
    // A window without a slide-in (reduced motion) has none to wait for.
    if (sliding) await Promise.race([sliding, new Promise((r) => setTimeout(r, 1000))]);
    return { drawn: drawnAt - t0, request: sent ? sent.startTime - t0 : NaN, slideIn };
  })()`;
}

/** The top window's shadow root of the app. */
export const TOP_ROOT = `document.querySelector('#crm-windows > .crm-window[data-top]')?.shadowRoot`;

/** The app: "客户管理" on the home's menu, to the customer list's 10th row (a script text for a phase). */
export const APP_OPEN = openScript({
  tap: `${TOP_ROOT}.getElementById('btn-menu-account')`,
  layer: `document.getElementById('crm-windows')`,
  isWindow: `(n) => n.nodeType === 1 && n.dataset.windowId === 'account-list'`,
  list: 'account-list',
  request: 'api/Account/GetAccountDataBy',
  slides: true,
  // The first frame of a slide-in, while the new window is off screen.
  notDrawn: `(w) => w.hasAttribute('data-entering')`,
});

/** The bare page: its button, to its 10th row. */
export const BARE_OPEN = openScript({
  tap: `document.getElementById('open')`,
  layer: 'document.body',
  isWindow: `(n) => n.nodeType === 1 && n.shadowRoot !== null`,
  list: 'rows',
  request: 'api/Account/GetAccountDataBy',
  slides: false,
  notDrawn: '() => false',
});

/** Every node of the document, those inside shadow roots included. */
export const NODE_COUNT = `(() => {
  let n = 0;
  const walk = (node) => {
    n += 1;
    if (node.shadowRoot) walk(node.shadowRoot);
    for (let c = node.firstChild; c; c = c.nextSibling) walk(c);
  };
  walk(document);
  return n;
})()`;

/** Ids of the windows on the stack, bottom first. */
export const STACK = `[...document.querySelectorAll('#crm-windows > .crm-window')].map((w) => w.dataset.windowId)`;
