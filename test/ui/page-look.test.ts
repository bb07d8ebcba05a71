import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Rules of the look that every page keeps, read from the pages as written (new pages
// join by being there): a control that shows only an icon carries a name a screen reader
// reads, and a label's red star stays with the label's last character.

const PAGES = import.meta.glob<string>('/src/**/*.html', { query: '?raw', import: 'default', eager: true });

const parse = (markup: string): Document => new DOMParser().parseFromString(markup, 'text/html');

const appCss = readFileSync(`${process.cwd()}/src/css/app.css`, 'utf8');
const pages = Object.entries(PAGES).map(([file, markup]) => [file, parse(markup)] as const);

/** Text a reader would read on its own: letters or digits, not glyphs such as "+", "⋯" or "↷". */
const WORDS = /[\p{L}\p{N}]/u;

describe('every page', () => {
  it('gives each icon-only control of its header, and each icon button, a name a screen reader reads', () => {
    const unnamed = pages.flatMap(([file, page]) =>
      [...page.querySelectorAll<HTMLElement>('.crm-header button, button.crm-icon, button.crm-field-icon')]
        .filter((b) => !WORDS.test(b.textContent ?? '') && !(b.getAttribute('aria-label') ?? b.getAttribute('title') ?? '').trim())
        .map((b) => `${file} ${b.id || b.outerHTML}`),
    );
    expect(Object.keys(PAGES)).toContain('/src/view/account/account-edit.html');
    expect(unnamed).toEqual([]);
  });

  it('sets each red star right after its label text, where the word joiner keeps the two on one line', () => {
    const loose = pages.flatMap(([file, page]) =>
      [...page.querySelectorAll('.crm-required')]
        .filter((star) => {
          const before = star.previousSibling;
          return before?.nodeType !== Node.TEXT_NODE || /\s$/.test(before.textContent ?? '') || (before.textContent ?? '') === '';
        })
        .map((star) => `${file} ${star.parentElement?.textContent ?? ''}`),
    );
    expect(loose).toEqual([]);
    expect(appCss).toMatch(/\.crm-required::before\s*\{\s*content:\s*"\\2060";/);
  });
});
