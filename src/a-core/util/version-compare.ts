const DOTTED_NUMBERS = /^\d+(?:\.\d+)*$/;

/** One part's digits without leading zeros ("007" as "7", "0" as ""). */
function digits(part: string): string {
  return part.replace(/^0+/, '');
}

/** Compares two parts as whole numbers, of any length. */
function comparePart(a: string, b: string): number {
  const x = digits(a);
  const y = digits(b);
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

/**
 * Compares two versions written as dotted numbers, number by number: 1.1.10 is newer
 * than 1.1.9, and a missing part counts as 0 ("1.1" equals "1.1.0"). Blanks around a
 * version are ignored. Answers -1 when `a` is older, 0 when equal, 1 when newer, and
 * null when either is not dotted numbers.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const x = a.trim();
  const y = b.trim();
  if (!DOTTED_NUMBERS.test(x) || !DOTTED_NUMBERS.test(y)) return null;
  const xs = x.split('.');
  const ys = y.split('.');
  for (let i = 0; i < Math.max(xs.length, ys.length); i++) {
    const c = comparePart(xs[i] ?? '0', ys[i] ?? '0');
    if (c !== 0) return c < 0 ? -1 : 1;
  }
  return 0;
}
