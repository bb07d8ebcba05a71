import { bootApp, type App } from '../../src/platform/boot.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';
import type { SecretBackend } from '../../src/platform/storage/secret-store.ts';
import { memorySecretBackend } from '../../src/platform/storage/secret-store.ts';
import type { SqlImageStore } from '../../src/platform/storage/sql-images.ts';
import type { AppConfig, Platform, WindowParam } from '../../src/platform/types.ts';
import { appScreens } from '../../src/screens.ts';
import { domDriver } from '../driver/dom-driver.ts';
import type { Driver } from '../driver/driver.ts';
import { testScreens } from '../screens/test-screens.ts';

export interface DomAppOptions {
  /** The stand-in's address ("http://127.0.0.1:port/"); the page then runs on its origin. */
  serverUrl?: string;
  launch?: { id: string; pagePath: string; params?: Record<string, WindowParam> };
  screens?: ScreenRegistry;
  secretBackend?: SecretBackend;
  overrides?: Partial<Platform>;
  config?: Partial<AppConfig>;
  /** Keep localStorage as a previous run left it (a cold start); default: empty. */
  keepStorage?: boolean;
  /** Where the SQL databases persist; default: in memory, for this run only. */
  sqlImages?: SqlImageStore;
  /** The window the app runs in: the test's own unless given (an app beside others, `startOwnApp`). */
  view?: Window;
}

/** The real SQLite engine, as Node loads it (its wasm file read from the package). */
const nodeSqlEngine = () => import('sql.js').then((m) => m.default());

export interface DomApp {
  app: App;
  driver: Driver;
  /** Every console line the app wrote through the platform (the debug log writes to console.log). */
  consoleLines: string[];
  dispose(): void;
}

interface HappyDomWindow {
  happyDOM?: { setURL(url: string): void };
}

/** Boots the real app in this test's document, against the stand-in when one is given. */
export async function startDomApp(opts: DomAppOptions = {}): Promise<DomApp> {
  const serverUrl = opts.serverUrl ?? 'http://127.0.0.1:9/';
  const view = opts.view ?? window;
  const doc = view.document;
  // Same origin as the stand-in, as when it serves the app.
  (view as unknown as HappyDomWindow).happyDOM?.setURL(serverUrl);
  if (!opts.keepStorage) view.localStorage.clear();
  doc.body.replaceChildren();
  const consoleLines: string[] = [];
  const config: AppConfig = {
    builtInServerUrl: serverUrl,
    appStoreHost: 'apps.example.test:8443',
    fileUploadUrl: '',
    fileUploadPath: 'api/File/Upload',
    mapTileUrl: '',
    geocoderUrl: `${serverUrl}geocoder/reverse`,
    ...opts.config,
  };
  const app = await bootApp({
    doc,
    config,
    screens: opts.screens ?? { ...appScreens, ...testScreens },
    appId: 'field-crm',
    appVersion: '1.1.5',
    launch: opts.launch ?? { id: 'index', pagePath: 'index' },
    secretBackend: opts.secretBackend ?? memorySecretBackend(),
    backKeys: true,
    overrides: opts.overrides,
    sqlEngine: nodeSqlEngine,
    sqlImages: opts.sqlImages,
    consoleLine: (text) => consoleLines.push(text),
  });
  const driver = domDriver(doc, () => app.stack.back());
  return {
    app,
    driver,
    consoleLines,
    dispose() {
      app.dispose();
      doc.body.replaceChildren();
    },
  };
}
