import css from '../css/app.css?inline';

let sheets: CSSStyleSheet[] | null = null;

/**
 * The app's look as constructable stylesheets, built once per document on first use;
 * every window's shadow root and the dialog layer adopt these same objects.
 */
export function appSheets(): CSSStyleSheet[] {
  if (!sheets) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    sheets = [sheet];
  }
  return sheets;
}
