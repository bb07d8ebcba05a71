import { browserCamera, browserGallery } from './camera.ts';
import { browserDialer } from './dialer.ts';
import { createDialogHost } from './dialogs/dialog-host.ts';
import { browserFiles } from './files.ts';
import { httpGeocoder } from './geocoder.ts';
import { newGuid } from './guid.ts';
import { browserImages } from './images.ts';
import { browserMaps } from './maps/map-service.ts';
import { browserPositioning } from './positioning.ts';
import { browserRuntime } from './runtime-info.ts';
import type { ScreenRegistry } from './screen-registry.ts';
import { createSqlDatabases, type SqlEngineLoader } from './sql/sql-host.ts';
import { storedDeviceIdentity } from './storage/device-id.ts';
import { memoryStore, prefixedStore } from './storage/prefixed-store.ts';
import { browserSecretBackend, openSecretStore, type SecretBackend } from './storage/secret-store.ts';
import { indexedDbImages, memoryImages, type SqlImageStore } from './storage/sql-images.ts';
import { appSheets } from './styles.ts';
import type { AppConfig, KeyValueStore, Platform, WindowParam } from './types.ts';
import { WindowStack } from './window-stack.ts';

/** Key prefixes in the browser's localStorage. */
export const DEVICE_PREFIX = 'crm:';
export const SCREEN_PREFIX = 'crm-screen:';
export const DEVICE_ID_PREFIX = 'crm-device:';

/** The SQLite engine of the browser build, in a chunk of its own with its wasm file. */
const browserSqlEngine: SqlEngineLoader = () => import('./sql/sql-engine.ts').then((m) => m.loadSqlEngine());

export interface BootOptions {
  readonly doc: Document;
  readonly config: AppConfig;
  readonly screens: ScreenRegistry;
  readonly appId: string;
  readonly appVersion: string;
  /** The launch window. */
  readonly launch: { id: string; pagePath: string; params?: Record<string, WindowParam> };
  /** Where protected storage persists; default: IndexedDB with WebCrypto. */
  readonly secretBackend?: SecretBackend;
  /** localStorage, or an in-memory store where none is wanted. */
  readonly storage?: Storage | null;
  /** Wire the browser's history back (phone back button or gesture) and Escape to going back. */
  readonly backKeys?: boolean;
  /** Platform pieces to replace (test doubles for hardware). */
  readonly overrides?: Partial<Platform>;
  /** Where console lines go; default: the browser console. */
  readonly consoleLine?: (text: string) => void;
  /** The SQLite engine; default: the browser build, loaded at the first transaction. */
  readonly sqlEngine?: SqlEngineLoader;
  /** Where SQL databases persist; default: IndexedDB, or memory where there is none. */
  readonly sqlImages?: SqlImageStore;
}

export interface App {
  readonly stack: WindowStack;
  readonly platform: Platform;
  /** Remove the app from the document and end every window. */
  dispose(): void;
}

/**
 * Starts the app in a document: the protected storage is opened (and the kept secrets
 * decrypted into memory) before the first window starts, so that the device store can
 * stay synchronous.
 */
export async function bootApp(opts: BootOptions): Promise<App> {
  const { doc } = opts;
  const view = doc.defaultView;
  if (!view) throw new Error('document without a window');
  const life = new AbortController();
  const crypto = view.crypto ?? globalThis.crypto;

  const backend = opts.secretBackend ?? browserSecretBackend(view.indexedDB, view.isSecureContext ? crypto.subtle : undefined, crypto);
  const secrets = await openSecretStore(backend);

  const layer = doc.createElement('div');
  layer.id = 'crm-windows';
  doc.body.append(layer);
  const dialogHost = createDialogHost(doc);

  const localStore = opts.storage === undefined ? view.localStorage : opts.storage;
  const storage: KeyValueStore = localStore ? prefixedStore(localStore, DEVICE_PREFIX) : memoryStore();
  const screenStorage: KeyValueStore = localStore ? prefixedStore(localStore, SCREEN_PREFIX) : memoryStore();
  const consoleLine = opts.consoleLine ?? ((text: string) => console.log(text));

  let stack: WindowStack | null = null;
  const quit = (): void => {
    stack?.closeAll();
    dialogHost.dispose();
    const closed = doc.createElement('div');
    closed.className = 'crm-closed';
    closed.textContent = '应用已退出';
    layer.replaceChildren(closed);
  };

  const runtime = browserRuntime({
    appId: opts.appId,
    appVersion: opts.appVersion,
    userAgent: view.navigator.userAgent,
    open(url) {
      const a = doc.createElement('a');
      a.href = url;
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
      a.click();
    },
    quit,
    lockOrientation: (o) => (view.screen?.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })?.lock?.(o),
  });

  const guid = (): string => newGuid(crypto);
  const sqlImages = opts.sqlImages ?? (view.indexedDB ? indexedDbImages(view.indexedDB) : memoryImages());
  const net = { fetch: (input: string, init?: RequestInit) => view.fetch(input, init) };
  const platform: Platform = {
    config: opts.config,
    runtime,
    dialogs: dialogHost.bind(life.signal),
    storage,
    secrets,
    screenStorage,
    net,
    positioning: browserPositioning(view.navigator.geolocation),
    geocoder: httpGeocoder(opts.config.geocoderUrl, net),
    // The map asks the platform's own positioning and geocoding, replaced ones included.
    maps: browserMaps({ positioning: () => platform.positioning, geocoder: () => platform.geocoder, tileUrl: opts.config.mapTileUrl, consoleLine }),
    camera: browserCamera(doc),
    gallery: browserGallery(doc),
    files: browserFiles({ view, net: () => platform.net, random: () => newGuid(crypto) }),
    images: browserImages(view),
    dialer: browserDialer((url) => runtime.openURL(url)),
    sql: createSqlDatabases(opts.sqlEngine ?? browserSqlEngine, sqlImages),
    device: storedDeviceIdentity(localStore ? prefixedStore(localStore, DEVICE_ID_PREFIX) : memoryStore(), guid),
    guid,
    consoleLine,
    ...opts.overrides,
  };

  stack = new WindowStack({ doc, layer, screens: opts.screens, sheets: () => appSheets(doc), dialogHost, platform: () => platform });
  const theStack = stack;

  if (opts.backKeys !== false) installBackKeys(view, () => theStack.back(), life.signal);

  theStack.start(opts.launch.id, opts.launch.pagePath, opts.launch.params);

  return {
    stack: theStack,
    platform,
    dispose() {
      life.abort();
      theStack.closeAll();
      dialogHost.dispose();
      layer.remove();
    },
  };
}

/**
 * The phone's back button or gesture arrives as a browser history back. One history
 * entry is kept above the app's first page, so that a back press reaches the app (which
 * goes back one window) instead of leaving the page; it is put back after every press.
 */
function installBackKeys(view: Window, back: () => void, signal: AbortSignal): void {
  try {
    view.history.replaceState({ crm: 'base' }, '');
    view.history.pushState({ crm: 'app' }, '');
  } catch {
    // No history (a sandboxed frame): back works through the arrow and Escape.
  }
  view.addEventListener(
    'popstate',
    () => {
      try {
        view.history.pushState({ crm: 'app' }, '');
      } catch {
        // ignored
      }
      back();
    },
    { signal },
  );
  view.document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        back();
      }
    },
    { signal },
  );
}
