import type { WindowContext } from '../../platform/types.ts';

/**
 * A module's own sheet, adopted by the window beside the app's look (a sheet of its own
 * per window, so nothing is shared between windows).
 *
 *   import css from './lib/account.css?inline';
 *   adoptStyles(ctx, css);      // first thing in plusReady
 */
export function adoptStyles(ctx: WindowContext, css: string): void {
  const Sheet = ctx.root.ownerDocument.defaultView?.CSSStyleSheet;
  if (!Sheet) return;
  const sheet = new Sheet();
  sheet.replaceSync(css);
  ctx.root.adoptedStyleSheets = [...ctx.root.adoptedStyleSheets, sheet];
}
