/** A new element of `doc` with a class and, optionally, its text (always set as text). */
export function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  // A button in a dialog never submits anything.
  if (tag === 'button') (el as HTMLButtonElement).type = 'button';
  return el;
}

/** The element matching `selector` at or above an event's target, within `scope`. */
export function closestTarget(event: Event, selector: string, scope: Element): HTMLElement | null {
  const start = event.target as Node | null;
  const from = start && start.nodeType === 1 ? (start as Element) : (start?.parentElement ?? null);
  const hit = from?.closest<HTMLElement>(selector) ?? null;
  return hit && scope.contains(hit) ? hit : null;
}
