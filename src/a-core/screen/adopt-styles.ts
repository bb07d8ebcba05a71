import type { WindowContext } from '../../platform/types.ts';

/** The text a sheet was made from, so that one text is adopted once per window. */
const SOURCE = Symbol('sheet source');
type SourcedSheet = CSSStyleSheet & { [SOURCE]?: string };

/**
 * A module's own sheet, adopted by the window beside the app's look (a sheet of its own
 * per window, so nothing is shared between windows). A window adopts one text once: a
 * second call with it (after a reload, for a second widget) changes nothing.
 *
 *   import css from './lib/account.css?inline';
 *   adoptStyles(ctx, css);      // first thing in plusReady
 */
export function adoptStyles(ctx: WindowContext, css: string): void {
  const Sheet = ctx.root.ownerDocument.defaultView?.CSSStyleSheet;
  if (!Sheet) return;
  if (ctx.root.adoptedStyleSheets.some((s) => (s as SourcedSheet)[SOURCE] === css)) return;
  const sheet: SourcedSheet = new Sheet();
  sheet.replaceSync(css);
  sheet[SOURCE] = css;
  ctx.root.adoptedStyleSheets = [...ctx.root.adoptedStyleSheets, sheet];
}
