// Figures of many runs and the tables the bench prints.

export function median(xs: readonly number[]): number {
  // Sorts a copy, so the caller's array keeps its order; without the comparator, numbers would
  // sort as text, with 10 before 9.
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  // An even count takes the mean of the two middle values: 1, 2, 3, 10 gives 2.5.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The 90th percentile, nearest rank. */
export function p90(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // With 10 runs the index is ceil(9) - 1 = 8, the ninth smallest; a single run gives index 0.
  return s.length === 0 ? NaN : s[Math.ceil(0.9 * s.length) - 1];
}

export interface Spread {
  median: number;
  p90: number;
  runs: number;
}

export function spread(xs: readonly number[]): Spread {
  return { median: median(xs), p90: p90(xs), runs: xs.length };
}

export const fmt = (n: number, d = 1): string => (Number.isFinite(n) ? n.toFixed(d) : '-');
export const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
/** "median / p90" in ms. */
export const ms = (s: Spread): string => `${fmt(s.median)} / ${fmt(s.p90)}`;

export function table(title: string, head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  const cells = [head, ...rows.map((r) => r.map(String))];
  // Widths count code points, not UTF-16 units, and a cell missing from a short row counts as
  // empty.
  const widths = head.map((_, i) => Math.max(...cells.map((r) => [...(r[i] ?? '')].length)));
  const line = (r: readonly string[]) => `| ${r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join(' | ')} |`;
  return [`\n${title}`, line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map((r) => line(r.map(String)))].join('\n');
}
