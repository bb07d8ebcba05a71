import css from '../css/app.css?inline';

const sheets = new WeakMap<Document, CSSStyleSheet[]>();

/**
 * The app's look as constructable stylesheets, built once per document on first use;
 * every window's shadow root and the dialog layer adopt these same objects (a sheet is
 * adopted only within the document that made it).
 */
export function appSheets(doc: Document): CSSStyleSheet[] {
  let made = sheets.get(doc);
  if (!made) {
    const Sheet = doc.defaultView?.CSSStyleSheet ?? CSSStyleSheet;
    const sheet = new Sheet();
    sheet.replaceSync(css);
    made = [sheet];
    sheets.set(doc, made);
  }
  return made;
}
