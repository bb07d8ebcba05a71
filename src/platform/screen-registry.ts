import type { WindowContext } from './types.ts';

/** What a screen's bootstrap module exports by default. */
export interface ScreenDefinition {
  /** The page's markup: our own static template, never server text. */
  readonly page: string;
  /** Runs once the page is in the window's shadow root. */
  start(ctx: WindowContext): void;
}

export interface ScreenModule {
  default: ScreenDefinition;
}

/** Page path (`view/account/account-list`, `index`) to a lazy loader of its screen. */
export type ScreenRegistry = Readonly<Record<string, () => Promise<ScreenModule>>>;

/** Resolve a page path given by a window: absolute, or relative to the opener's folder. */
export function resolvePagePath(path: string, openerPagePath: string | null): string {
  const clean = path.replace(/\.html$/, '').replace(/^\.\//, '');
  if (openerPagePath === null || clean.startsWith('view/') || clean === 'index' || clean.startsWith('/')) {
    return clean.replace(/^\/+/, '');
  }
  const folder = openerPagePath.includes('/') ? openerPagePath.slice(0, openerPagePath.lastIndexOf('/') + 1) : '';
  const parts = (folder + clean).split('/');
  const out: string[] = [];
  for (const p of parts) {
    if (p === '..') out.pop();
    else if (p !== '.' && p !== '') out.push(p);
  }
  return out.join('/');
}
