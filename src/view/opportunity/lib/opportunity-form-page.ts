import rows from './opportunity-form.html?raw';

// Both opportunity forms show the same rows (lib/opportunity-form.html); each page marks
// where they stand.

const MARKER = '<!-- the rows of lib/opportunity-form.html -->';

/** The page with the form's rows in place of its marker. */
export function withFormRows(page: string): string {
  if (!page.includes(MARKER)) throw new Error('an opportunity form page without its rows marker');
  return page.replace(MARKER, () => rows.trim());
}
