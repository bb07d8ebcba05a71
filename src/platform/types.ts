// The runtime layer's contracts. A screen sees the platform only through these
// interfaces, handed to it in its window context; the browser implementations live
// beside this file and tests swap in doubles for the hardware pieces.

/** A value a window receives from its opener. */
export type WindowParam = string | number | boolean;
export type WindowParams = Readonly<Record<string, WindowParam | undefined>>;

/** An opaque reference to a window on the stack. */
export interface WindowHandle {
  readonly id: string;
  readonly pagePath: string;
  /** False once the window has closed (or been replaced by a reload). */
  readonly isOpen: boolean;
}

export interface OpenOptions {
  /** Stack a new window even when one of this identifier is open. */
  alwaysNew?: boolean;
}

export interface OverlayOptions {
  /** Distance of the overlay's bottom edge from the parent's bottom edge, in px. */
  bottom: number;
  /** Height of the overlay, in px. */
  height: number;
}

/** Window operations, bound to the window that calls them. */
export interface WindowOps {
  /**
   * Open a screen. Without `alwaysNew`, an open window of that identifier moves to the
   * top unchanged. Page paths are absolute (`view/account/account-edit`) or relative
   * to the calling window's folder (`market-list`).
   */
  open(id: string, pagePath: string, params?: Record<string, WindowParam>, options?: OpenOptions): void;
  /** Lay a transparent child window over the bottom of `parent`. */
  openOverlay(parent: WindowHandle, id: string, pagePath: string, options: OverlayOptions, params?: Record<string, WindowParam>): void;
  /** The topmost open window of that identifier. */
  find(id: string): WindowHandle | null;
  /** Deliver a named event later, to every listener in the target; dropped when it is not open by then. */
  post(target: WindowHandle | null, event: string, payload?: unknown): void;
  /** Restart a window's page from its bootstrap with the same parameters. */
  reload(target: WindowHandle | null): void;
  /** Go back: a dialog closes first, else the top window's before-back hook runs and it closes. */
  back(): void;
  /** The windows on the stack, bottom first (overlays included). */
  list(): readonly WindowHandle[];
  /**
   * Start the app afresh, as a cold start does: every window closes (its listeners,
   * timers, dialogs and replies go with it) and the launch window opens anew. The stores
   * stay as they are.
   */
  restart(): void;
  /**
   * Fetch the code of these pages in idle time, so that a window of one starts at once
   * when it opens; pages the app lacks are left out. It ends with the calling window.
   */
  preload(pagePaths: readonly string[]): void;
}

// ---- dialogs -------------------------------------------------------------------------

/** An entry of the one-column pop-up picker. */
export interface PickerItem {
  value: string;
  text: string;
}

export interface PopPicker {
  setData(items: readonly PickerItem[]): void;
  /** Show the picker; `onPick` runs with the chosen item, never on cancel. */
  show(onPick: (item: PickerItem) => void): void;
}

export interface DatePickerOptions {
  /** "yyyy-MM-dd" to open at; today when absent or unreadable. */
  value?: string;
  beginYear?: number;
  endYear?: number;
}

export interface WaitingDialog {
  setTitle(title: string): void;
  close(): void;
}

export interface PopoverEntry {
  id: string;
  text: string;
}

export interface Dialogs {
  toast(text: string): void;
  /**
   * Two-button confirmation. `onButton` receives the index of the tapped button
   * (0 or 1), or -1 when the dialog was dismissed by back.
   */
  confirm(message: string, title: string, buttons: readonly [string, string], onButton: (index: number) => void): void;
  /** Action sheet; `onPick` receives the index of the option, or -1 for cancel. */
  actionSheet(title: string, cancel: string, options: readonly string[], onPick: (index: number) => void): void;
  /** A form's one pop-up picker. */
  createPicker(): PopPicker;
  /** Year-month-day picker; `onPick` receives "yyyy-MM-dd". */
  pickDate(options: DatePickerOptions, onPick: (date: string) => void): void;
  /** A modal waiting dialog. */
  showWaiting(title: string): WaitingDialog;
  /** A pop-over menu under an anchor; `onPick` receives the entry id. */
  popover(anchor: Element, entries: readonly PopoverEntry[], onPick: (id: string) => void): void;
}

// ---- views on a window's own elements ---------------------------------------------------

export interface PullRefreshOptions {
  /** Pull-down at the top: start the list again. */
  down?: (component: PullRefresh) => void;
  /** Pull-up near the bottom: load the next page. */
  up?: (component: PullRefresh) => void;
}

/** Pull-to-refresh with pull-up paging on one scroll area. */
export interface PullRefresh {
  /** End a pull-up load; `noMore` ends the paging until `refresh(true)`. */
  endPullupToRefresh(noMore: boolean): void;
  /** End a pull-down load. */
  endPulldownToRefresh(): void;
  /** Re-arm the pull-up after it had ended. */
  refresh(rearm: boolean): void;
  /** Start a pull-up load as if the user pulled (ignored while one runs or after the end). */
  pullupLoading(): void;
  /** True while a pull-up load is under way. */
  readonly loadingUp: boolean;
  /** True while a pull-down load is under way. */
  readonly loadingDown: boolean;
  /** True once told that no page follows. */
  readonly ended: boolean;
}

export interface SegmentedControl {
  select(index: number): void;
  readonly index: number;
}

/** Widgets that work on elements of a window; bound to that window's lifetime. */
export interface Views {
  pullRefresh(scrollArea: HTMLElement, options: PullRefreshOptions): PullRefresh;
  /** Buttons inside `bar` switch on tap; `onChange` receives the new index. */
  segmented(bar: HTMLElement, onChange: (index: number) => void): SegmentedControl;
  /** Rows `.crm-collapse` inside `list` fold in and out on a tap of their head `.crm-collapse-head`. */
  collapsible(list: HTMLElement): void;
  /** Make a scroll area scroll without bounce and scroll bars. */
  scrollArea(area: HTMLElement, deceleration: number): void;
}

// ---- storage -----------------------------------------------------------------------------

/** A synchronous text key-value store. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/**
 * Protected storage for secrets. Reads and writes are synchronous against a copy held
 * in memory; persistence (encrypted) follows in the background.
 */
export interface SecretStore extends KeyValueStore {
  /** Resolves when every write so far has reached persistent storage. */
  flush(): Promise<void>;
  /** False where no protected storage exists: secrets then live in memory only. */
  readonly persistent: boolean;
}

// ---- local SQL database ---------------------------------------------------------------------

/** A value bound to a statement; booleans go in as 1 and 0. */
export type SqlValue = string | number | boolean | null | Uint8Array;

/** A row read back: column name to value. */
export type SqlRow = Readonly<Record<string, string | number | null | Uint8Array>>;

export interface SqlRowList {
  readonly length: number;
  /** The row at that index (from 0). */
  item(index: number): SqlRow;
}

/** What one statement gave: its rows (none for a write) and how many rows it changed. */
export interface SqlResultSet {
  readonly rows: SqlRowList;
  readonly rowsAffected: number;
}

/** One transaction; its statements run at once, in order, with their values bound. */
export interface SqlTransaction {
  /** Runs one statement; throws an `SqlError` when it fails (the transaction then rolls back). */
  executeSql(sql: string, params?: readonly SqlValue[]): SqlResultSet;
}

/** Why a transaction failed: a statement, or the database could not be opened at all. */
export interface SqlError {
  readonly message: string;
  /** True when the database could not be opened (engine or stored image unreadable). */
  readonly opening: boolean;
}

/** An open database on the phone. */
export interface SqlDatabase {
  readonly name: string;
  readonly version: string;
  readonly description: string;
  readonly estimatedSize: number;
  /**
   * Queues one transaction: it runs when every transaction asked for before it (from any
   * window) has ended, and commits or rolls back whole. `work` runs its statements
   * synchronously. A "read" transaction never changes the database; a "write" one
   * resolves only once it is committed and stored. Rejects with an `SqlError`.
   */
  transaction<T>(mode: 'read' | 'write', work: (tx: SqlTransaction) => T): Promise<T>;
}

/** The app's SQL databases: one engine, one image per database, one queue for all windows. */
export interface SqlDatabases {
  /**
   * The database of that name; the same one for every window. Nothing loads here: the
   * engine and the stored image load at the first transaction, once.
   */
  open(name: string, version: string, description: string, estimatedSize: number): SqlDatabase;
}

/** The device's own identifier. */
export interface DeviceIdentity {
  /** The same text at every start of the app on this device; never sent anywhere by the app. */
  getUUID(): string;
}

// ---- runtime ---------------------------------------------------------------------------

export interface RuntimeInfo {
  /** True inside a native shell; the browser build runs outside. */
  readonly inRuntime: boolean;
  readonly appId: string;
  readonly appVersion: string;
  readonly runtimeVersion: string;
  readonly osName: string;
  readonly osVersion: string;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  closeSplash(): void;
  lockOrientation(orientation: string): void;
  /** Open an outside address in the system (browser, download manager, dialler). */
  openURL(url: string): void;
  /** End the app: every window closes and a neutral page stays. */
  quit(): void;
}

/** Build and start settings of the app. */
export interface AppConfig {
  /** The company's server, with a trailing "/"; used when none is stored, and for "update.xml". */
  readonly builtInServerUrl: string;
  /** Host (and port) of the company's app-store server for new-version downloads. */
  readonly appStoreHost: string;
  /** Address of the outside business-card recognition service; empty when not configured. */
  readonly fileUploadUrl: string;
  /** Path of the CRM server's file upload, after the server address ("api/File/Upload"). */
  readonly fileUploadPath: string;
  /** Map tile address template ("{z}/{x}/{y}"); empty: plain background, works offline. */
  readonly mapTileUrl: string;
  /** Reverse geocoding service address; empty: no reverse geocoding. */
  readonly geocoderUrl: string;
}

// ---- position, geocoding, dialling --------------------------------------------------------

export interface GeoPoint {
  longitude: number;
  latitude: number;
}

/** One position fix: coordinates as the service gives them, and an address where it has one. */
export interface PositionFix extends GeoPoint {
  address?: string;
}

export interface LifetimeOption {
  /** The calling window's lifetime: no callback runs once it has ended. */
  signal?: AbortSignal;
}

export interface Positioning {
  /** Ask for one fix; exactly one of the callbacks runs (none after `signal` aborted). */
  getCurrentPosition(onFix: (fix: PositionFix) => void, onError: (message: string) => void, options?: LifetimeOption & { timeoutMs?: number }): void;
}

export interface Geocoder {
  /** The address of a point: a text, or null when the service knows none. */
  reverse(point: GeoPoint, onAddress: (address: string | null) => void, onError: (message: string) => void, options?: LifetimeOption): void;
}

// ---- map view ---------------------------------------------------------------------------

export interface MarkerOptions {
  /** Address of the marker's icon (one of the app's own images); the map's default marker when absent. */
  iconUrl?: string;
  /** Size of that icon in px, width then height; its bottom centre sits on the point. */
  iconSize?: readonly [number, number];
  /** Text of the marker's bubble, placed as text; a tap on the marker shows it. No bubble when absent. */
  bubble?: string;
  /** A tap on the bubble. */
  onBubbleTap?: () => void;
}

/** A marker placed on a map view. */
export interface MapMarker {
  /** Show the marker's bubble (a marker without one ignores it). */
  openBubble(): void;
  /** Take the marker and its bubble off the map. */
  remove(): void;
}

/**
 * A map drawn in an element of a window's page. Points are kept as the positioning
 * service gives them; a tile source in another datum would convert inside the view.
 * Calls made while the map is still loading take effect once it is drawn.
 */
export interface MapView {
  /** Show (or hide) the user's own position: a dot at the place of each own-location answer. */
  showUserLocation(show: boolean): void;
  /** Ask for the user's own position (one fix of the positioning service); exactly one callback runs. */
  getUserLocation(onPoint: (point: GeoPoint) => void, onError: (message: string) => void): void;
  /** Centre the map on a point at a zoom level (about 3 for a country to 18 for a street). */
  centerAndZoom(point: GeoPoint, zoom: number): void;
  /** Centre the map on a point, keeping the zoom. */
  panTo(point: GeoPoint): void;
  /** The map's current centre, once it is drawn; `onError` when it could not be drawn. */
  getCenter(onPoint: (point: GeoPoint) => void, onError: (message: string) => void): void;
  addMarker(point: GeoPoint, options?: MarkerOptions): MapMarker;
  /** Remove every marker and bubble (the own-position dot stays). */
  clearMarkers(): void;
  /** The address of a point, by the map service's reverse geocoding (the platform's `Geocoder`). */
  reverseGeocode(point: GeoPoint, onAddress: (address: string | null) => void, onError: (message: string) => void): void;
}

export interface Maps {
  /**
   * A map view filling `container`, an element of a window's page (the text it holds,
   * "地图加载中...", stays until the map is drawn). It ends with `signal`: no callback runs
   * after, and the map lets go of its element.
   */
  create(container: HTMLElement, options: { signal: AbortSignal }): MapView;
}

// ---- camera and images --------------------------------------------------------------------

export interface Camera {
  /**
   * Take one photo with the main camera. `onImage` receives the user's file as it is;
   * `onCancel` runs when the user backs out or the camera fails (with a message where
   * there is one). None runs after `signal` aborted.
   */
  capture(onImage: (image: File) => void, onCancel: (message?: string) => void, options?: LifetimeOption): void;
}

export interface Gallery {
  /**
   * Pick one picture from the phone's pictures. `onImage` receives the user's file as it
   * is; `onCancel` runs when the user backs out or the chooser fails (with a message where
   * there is one). None runs after `signal` aborted.
   */
  pick(onImage: (image: File) => void, onCancel: (message?: string) => void, options?: LifetimeOption): void;
}

export interface CompressOptions {
  /** Encoding quality from 0 to 1 (0.5: quality 50). */
  quality: number;
  /** Share of the width and of the height kept, from 0 to 1 (0.08: 8 %). */
  scale: number;
}

/** Why an image could not be read: the record a screen may show as JSON text. */
export interface ImageFailure {
  code: number;
  message: string;
}

export interface Images {
  /**
   * A NEW image, scaled and encoded as JPEG at the quality; the given image is never
   * changed. None of the callbacks runs after `signal` aborted.
   */
  compress(image: Blob, options: CompressOptions, onImage: (image: Blob) => void, onError: (message: string) => void, lifetime?: LifetimeOption): void;
  /** The image as a base64 data URL ("data:image/jpeg;base64,..."). */
  toDataURL(image: Blob, onDataURL: (url: string) => void, onError: (failure: ImageFailure) => void, lifetime?: LifetimeOption): void;
}

// ---- local files and uploads ---------------------------------------------------------------

/** A file of the phone resolved for the app: its local address and its content. */
export interface LocalFileEntry {
  /** The local address ("blob:..." in a browser): what an upload record's `path` and a picture's source take. */
  readonly url: string;
  readonly file: Blob;
}

/** One file of an upload as the server takes it: its name, the local address of its content, its kind. */
export interface UploadFileRecord {
  name: string;
  path: string;
  type: string;
}

/** An upload as the server client prepares it: where to, with which headers, which files. */
export interface UploadForm {
  url: string;
  headers: Readonly<Record<string, string>>;
  files: readonly UploadFileRecord[];
}

/** What came back from an upload: a reply of any status, or none (the message says why). */
export type UploadAnswer = { arrived: true; status: number; text: string; contentType: string } | { arrived: false; message: string };

export interface Files {
  /**
   * The file read into the app's memory under a local address, which lasts as long as
   * `signal`; `onError` with a message when the file cannot be read (gone, or changed
   * since it was picked). The user's file is only read.
   */
  resolve(file: Blob, onEntry: (entry: LocalFileEntry) => void, onError: (message: string) => void, lifetime?: LifetimeOption): void;
  /**
   * The files at their local addresses as one multipart/form-data POST with the given
   * headers: per record a text part "type" and a file part named by its `name`. Exactly
   * one answer, none after `signal` (which also ends the request); an address the app
   * does not hold fails without sending anything.
   */
  upload(form: UploadForm, onAnswer: (answer: UploadAnswer) => void, lifetime?: LifetimeOption): void;
}

export interface Dialer {
  /** Dial at once: the app has asked the user already. */
  dial(number: string): void;
}

export interface Net {
  fetch(input: string, init?: RequestInit): Promise<Response>;
}

export interface Platform {
  readonly config: AppConfig;
  readonly runtime: RuntimeInfo;
  readonly dialogs: Dialogs;
  /** The persistent key-value store every window shares. */
  readonly storage: KeyValueStore;
  /** Protected storage for secrets (the kept password). */
  readonly secrets: SecretStore;
  /** A second key-value store private to the screens. */
  readonly screenStorage: KeyValueStore;
  readonly net: Net;
  readonly positioning: Positioning;
  /** The map service's reverse geocoding. */
  readonly geocoder: Geocoder;
  /** Map views drawn in a window's elements. */
  readonly maps: Maps;
  readonly camera: Camera;
  /** The phone's pictures. */
  readonly gallery: Gallery;
  /** Local files and their upload. */
  readonly files: Files;
  /** Image compression and reading. */
  readonly images: Images;
  readonly dialer: Dialer;
  /** The SQL databases on the phone. */
  readonly sql: SqlDatabases;
  /** The device's identifier. */
  readonly device: DeviceIdentity;
  /** A new GUID as text. */
  guid(): string;
  /** Writes one console line (the debug log's sink). */
  consoleLine(text: string): void;
}

/** Everything a screen gets: its own window, its parameters and the platform. */
export interface WindowContext {
  readonly id: string;
  readonly pagePath: string;
  readonly params: WindowParams;
  /** The window's own shadow root, holding its page. */
  readonly root: ShadowRoot;
  /** Aborted when the window closes or reloads. */
  readonly signal: AbortSignal;
  readonly self: WindowHandle;
  readonly opener: WindowHandle | null;
  readonly platform: Platform;
  readonly windows: WindowOps;
  /** Dialogs owned by this window: they close with it and never call back after. */
  readonly dialogs: Dialogs;
  readonly views: Views;
  /** The element of this window's page with that id; throws when the page lacks it. */
  byId<T extends HTMLElement = HTMLElement>(id: string): T;
  /** Same, or null. */
  maybeById<T extends HTMLElement = HTMLElement>(id: string): T | null;
  /** Run `handler` on a tap of `el`, unless `el` is disabled. */
  onTap(el: Element, handler: (event: Event) => void): void;
  /** Tap handling delegated to descendants of `container` that match `selector`. */
  onTapWithin(container: Element, selector: string, handler: (el: HTMLElement, event: Event) => void): void;
  listen<K extends keyof HTMLElementEventMap>(target: EventTarget, type: K | string, handler: (event: Event) => void): void;
  /** Listen for a window event posted to this window. */
  onWindowEvent(name: string, handler: (detail: unknown) => void): void;
  /** Install the before-back hook; answering false keeps the window open. */
  setBeforeBack(hook: () => boolean): void;
  /** Replace going back (home, sign-in): the handler runs instead of closing. */
  setBackOverride(handler: (() => void) | null): void;
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  setInterval(handler: () => void, ms: number): number;
  clearInterval(handle: number): void;
}
