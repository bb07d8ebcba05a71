import type { WindowContext } from '../../../platform/types.ts';
import css from './attendance.css?inline';

/** The window adopts the attendance screens' sheet beside the app's own (a sheet of its own per window). */
export function adoptAttendanceStyles(ctx: WindowContext): void {
  const doc = ctx.root.ownerDocument;
  const Sheet = doc.defaultView?.CSSStyleSheet;
  if (!Sheet) return;
  const sheet = new Sheet();
  sheet.replaceSync(css);
  ctx.root.adoptedStyleSheets = [...ctx.root.adoptedStyleSheets, sheet];
}
