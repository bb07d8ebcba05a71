// Renderers build elements, never markup: every text from the server goes in as a text
// node, so nothing it holds can become an element, an attribute or a script.

export type Child = Node | string | number | null | undefined | false;

export interface Attrs {
  class?: string;
  id?: string;
  /** data-* attributes, by their name without "data-". */
  data?: Record<string, string | number | null | undefined>;
  /** Other attributes (type, src of our own images, disabled ...). */
  attrs?: Record<string, string | boolean | null | undefined>;
}

/** A new element with attributes and children; strings and numbers become text nodes. */
export function h<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, attrs: Attrs | null, ...children: Child[]): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (attrs?.class) el.className = attrs.class;
  if (attrs?.id) el.id = attrs.id;
  if (attrs?.data) for (const [k, v] of Object.entries(attrs.data)) if (v !== null && v !== undefined) el.dataset[k] = String(v);
  if (attrs?.attrs) {
    for (const [k, v] of Object.entries(attrs.attrs)) {
      if (v === true) el.setAttribute(k, '');
      else if (typeof v === 'string') el.setAttribute(k, v);
    }
  }
  if (tag === 'button' && !attrs?.attrs?.type) el.setAttribute('type', 'button');
  append(el, children);
  return el;
}

export function append(parent: Node, children: readonly Child[]): void {
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    parent.appendChild(typeof c === 'string' || typeof c === 'number' ? parent.ownerDocument!.createTextNode(String(c)) : c);
  }
}

/** A text for display: null and undefined as the empty text. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A "label + value" line of a list row. */
export function line(doc: Document, label: string, value: unknown): HTMLElement {
  return h(doc, 'div', { class: 'crm-row-line' }, h(doc, 'span', { class: 'crm-label' }, label), h(doc, 'span', { class: 'crm-value' }, text(value)));
}

/** One member of an object of a list row (a lookup's `Text`, a picklist's `Name`) as display text; "" when absent. */
export function memberText(value: unknown, member: string): string {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? text((value as Record<string, unknown>)[member]) : '';
}
