import { h, text } from './dom.ts';

/** One navigation cell: its code names the element ("btn-" + code). */
export interface NavItem {
  code: string;
  title: string;
  /** Class of the icon element. */
  icon: string;
  /** What the cell opens, carried in `data-target`. */
  target: string;
}

export interface ContactItem {
  id: string;
  name: string;
  /** The name in pinyin; its first letter groups the list. */
  pyName: string;
}

/** Navigation cells, in the order given: an icon above a title. */
export function headerNav(doc: Document, items: readonly NavItem[]): HTMLElement[] {
  return items.map((item) =>
    h(
      doc,
      'button',
      { class: 'crm-menu-item', id: `btn-${text(item.code)}`, data: { target: text(item.target) } },
      h(doc, 'span', { class: text(item.icon), attrs: { 'aria-hidden': 'true' } }),
      h(doc, 'span', null, text(item.title)),
    ),
  );
}

/** The group letter of a pinyin name: its first letter in capitals, "#" when it has none. */
function groupLetter(pyName: string): string {
  const first = text(pyName).trim().charAt(0).toUpperCase();
  return first === '' ? '#' : first;
}

/**
 * An indexed contact list in the caller's order: a group row with the first letter of
 * `pyName` before each item whose letter differs from the item before it, then a row
 * per contact carrying its id and pinyin name.
 */
export function contactsList(doc: Document, items: readonly ContactItem[]): HTMLElement[] {
  const out: HTMLElement[] = [];
  let previous: string | null = null;
  for (const item of items) {
    const letter = groupLetter(item.pyName);
    if (letter !== previous) out.push(h(doc, 'li', { class: 'crm-row-title', data: { group: letter } }, letter));
    previous = letter;
    out.push(h(doc, 'li', { class: 'crm-row', data: { id: text(item.id), py: text(item.pyName) } }, text(item.name)));
  }
  return out;
}

/** The home's renderer (offered; the hidden contacts tab does not use it yet). */
export const indexUi = { headerNav, contactsList };
