import type { RuntimeInfo } from './types.ts';

export interface BrowserRuntimeOptions {
  appId: string;
  appVersion: string;
  userAgent: string;
  /** Opens an outside address; the browser form follows a link in a new context. */
  open: (url: string) => void;
  /** Ends the app (set by the boot: every window closes). */
  quit: () => void;
  lockOrientation?: (orientation: string) => Promise<void> | void;
  /** A native shell turns this on; the browser build runs outside the runtime. */
  inRuntime?: boolean;
}

interface OsInfo {
  name: string;
  version: string;
}

/** The operating system and its version, read from a user agent text. */
export function osFromUserAgent(ua: string): OsInfo {
  const android = /Android\s+([\d.]+)/.exec(ua);
  if (android) return { name: 'Android', version: android[1] };
  const ios = /(?:iPhone|iPad|iPod)[^)]*OS\s+([\d_]+)/.exec(ua);
  if (ios) return { name: 'iOS', version: ios[1].replace(/_/g, '.') };
  const win = /Windows NT\s+([\d.]+)/.exec(ua);
  if (win) return { name: 'Windows', version: win[1] };
  const mac = /Mac OS X\s+([\d_.]+)/.exec(ua);
  if (mac) return { name: 'macOS', version: mac[1].replace(/_/g, '.') };
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return { name: 'unknown', version: '' };
}

/** The browser engine's version stands for the runtime's own inner version. */
export function engineFromUserAgent(ua: string): string {
  const m = /(Chrome|CriOS|Firefox|FxiOS|Version)\/([\d.]+)/.exec(ua);
  return m ? `${m[1]}/${m[2]}` : 'browser';
}

export function browserRuntime(opts: BrowserRuntimeOptions): RuntimeInfo {
  const os = osFromUserAgent(opts.userAgent);
  return {
    inRuntime: opts.inRuntime ?? false,
    appId: opts.appId,
    appVersion: opts.appVersion,
    runtimeVersion: engineFromUserAgent(opts.userAgent),
    osName: os.name,
    osVersion: os.version,
    isAndroid: os.name === 'Android',
    isIOS: os.name === 'iOS',
    closeSplash() {
      // No splash screen in a browser.
    },
    lockOrientation(orientation) {
      // Best effort: most browsers refuse outside full screen, which must never fail a screen.
      try {
        void Promise.resolve(opts.lockOrientation?.(orientation)).catch(() => undefined);
      } catch {
        // ignored
      }
    },
    openURL: (url) => opts.open(url),
    quit: () => opts.quit(),
  };
}
