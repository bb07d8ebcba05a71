// What the renderer tests read of a list row.

/** A text that would become elements, handlers and a script if it were read as markup. */
export const SCRIPTISH = '<img src=x onerror="alert(1)"><script>alert(2)</script>';

/** What a row carries and shows: id, reply text, title and each line as "label|value" (a line of one text as that text). */
export const shown = (row: HTMLElement) => [
  row.dataset.id,
  row.dataset.val,
  row.querySelector('.crm-row-title')?.textContent,
  ...[...row.querySelectorAll('.crm-row-line')].map((l) => (l.children.length ? [...l.children].map((c) => c.textContent).join('|') : l.textContent)),
];
