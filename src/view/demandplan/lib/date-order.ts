// The demand plan query's one check: a submission date range whose start lies after its
// end. The dates are compared only when both are chosen; equal dates pass.

const DAY = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})$/;

/** A picked day as a number that orders like the day, or null when the text is no day. */
function dayNumber(value: string): number | null {
  const m = DAY.exec(value.trim());
  return m ? Number(m[1]) * 10_000 + Number(m[2]) * 100 + Number(m[3]) : null;
}

/** The toast when the range runs backwards; null when it may be asked for. */
export function dateRangeMessage(start: string, end: string): string | null {
  const from = dayNumber(start);
  const to = dayNumber(end);
  return from !== null && to !== null && from > to ? '开始日期不能大于结束日期' : null;
}
