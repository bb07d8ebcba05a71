/**
 * The empty test: for a record or an array (and for null), true when it has no members,
 * false otherwise; for anything else (a text, a number, nothing) no answer at all.
 */
export function isEmpty(value: unknown): boolean | undefined {
  if (value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return undefined;
}

export const aJson = { isEmpty };
