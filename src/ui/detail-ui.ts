import { h, text } from './dom.ts';

/** A content block: a head image's address (may be empty), the body text, its author and date. */
export interface ContentBlock {
  image?: unknown;
  content?: unknown;
  author?: unknown;
  updateDate?: unknown;
}

/**
 * A generic content block: the head "box-image-head" (the image when its address is
 * not empty, else nothing), the body "box-content-content", then a line with the author
 * "box-author" and the date "box-create-date". Every value is placed as text; the image
 * address only ever becomes the `src` of an <img>.
 */
export function showContent(doc: Document, block: ContentBlock): HTMLElement {
  const image = text(block.image);
  return h(
    doc,
    'div',
    { class: 'crm-content-block' },
    h(doc, 'div', { id: 'box-image-head' }, image === '' ? null : h(doc, 'img', { attrs: { src: image } })),
    h(doc, 'div', { id: 'box-content-content' }, text(block.content)),
    h(doc, 'div', { class: 'crm-row-line' }, h(doc, 'span', { id: 'box-author', class: 'crm-label' }, text(block.author)), h(doc, 'span', { id: 'box-create-date', class: 'crm-value' }, text(block.updateDate))),
  );
}

/** The renderer set's generic detail block. */
export const detail = { showContent };
