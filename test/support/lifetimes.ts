// Listeners and intervals alive in the test's document, for the tests of what a closed
// window leaves behind: every registration is written down until it is removed or its
// signal aborts, and every interval until it is cleared.

export interface Registration {
  target: EventTarget;
  type: string;
  listener: unknown;
  capture: boolean;
}

export interface Lifetimes {
  /** Listeners on what is still in the document (the document and the window included). */
  lasting(): Registration[];
  /** Intervals still running. */
  intervals(): number;
  stop(): void;
}

/** The prototype that holds the document's `addEventListener` (the DOM's own EventTarget). */
function domEventTarget(): EventTarget {
  let p: object | null = Object.getPrototypeOf(document) as object | null;
  while (p && !Object.prototype.hasOwnProperty.call(p, 'addEventListener')) p = Object.getPrototypeOf(p) as object | null;
  if (!p) throw new Error('no EventTarget');
  return p as EventTarget;
}

export function watchLifetimes(): Lifetimes {
  const proto = domEventTarget();
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const live = new Set<Registration>();
  const capture = (options: unknown): boolean => (typeof options === 'boolean' ? options : (options as { capture?: boolean } | undefined)?.capture === true);
  proto.addEventListener = function (this: EventTarget, type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) {
    add.call(this, type, listener, options);
    const signal = typeof options === 'object' ? options.signal : undefined;
    if (!listener || signal?.aborted) return;
    const entry: Registration = { target: this, type, listener, capture: capture(options) };
    for (const e of live) if (e.target === this && e.type === type && e.listener === listener && e.capture === entry.capture) return;
    live.add(entry);
    if (signal) signal.addEventListener('abort', () => live.delete(entry), { once: true });
  };
  proto.removeEventListener = function (this: EventTarget, type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) {
    remove.call(this, type, listener, options);
    for (const e of live) if (e.target === this && e.type === type && e.listener === listener && e.capture === capture(options)) live.delete(e);
  };
  const setI = globalThis.setInterval;
  const clearI = globalThis.clearInterval;
  const intervals = new Set<unknown>();
  globalThis.setInterval = ((handler: () => void, ms?: number) => {
    const id = setI(handler, ms);
    intervals.add(id);
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = ((id: Parameters<typeof clearInterval>[0]) => {
    intervals.delete(id);
    clearI(id);
  }) as typeof clearInterval;
  return {
    lasting(): Registration[] {
      return [...live].filter(({ target }) => target === window || target === document || (target instanceof Node && target.isConnected));
    },
    intervals: () => intervals.size,
    stop() {
      proto.addEventListener = add;
      proto.removeEventListener = remove;
      globalThis.setInterval = setI;
      globalThis.clearInterval = clearI;
    },
  };
}

/** A registration as a line of a test's failure. */
export function describeRegistration(r: Registration): string {
  const t = r.target;
  if (t === window) return `window ${r.type}`;
  if (t === document) return `document ${r.type}`;
  if (t instanceof Element) return `${t.tagName.toLowerCase()}${t.id ? `#${t.id}` : ''}.${t.className} ${r.type}`;
  return `${String(t)} ${r.type}`;
}

