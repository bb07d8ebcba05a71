/**
 * Writes a time by a pattern: yyyy year, MM month, dd day, hh hour (0-23), mm minute,
 * ss second, S milliseconds; a single letter (M, d, h, m, s) writes no leading zero.
 */
export function formatDate(date: Date, pattern: string): string {
  const parts: Record<string, number> = {
    M: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
  let out = pattern.replace(/y+/, (y) => String(date.getFullYear()).slice(Math.max(0, 4 - y.length)));
  out = out.replace(/S+/, () => String(date.getMilliseconds()));
  out = out.replace(/M+|d+|h+|m+|s+/g, (run) => {
    const v = String(parts[run[0]]);
    return run.length === 1 ? v : v.padStart(2, '0');
  });
  return out;
}
