// Test doubles for the hardware pieces of the platform: positioning, the map view, the
// camera, the gallery, the image work on a canvas and the dialler (none of which happy-dom
// has). Each answers as a test scripts it: at once (in a later task, like the real thing),
// with a failure, or held until the test releases the waiting calls. The geocoder is no
// double: tests use the stand-in's demo geocoder over HTTP.
import type { Camera, CompressOptions, Dialer, Gallery, GeoPoint, ImageFailure, Images, MapMarker, Maps, MapView, MarkerOptions, Platform, Positioning, PositionFix } from '../../src/platform/types.ts';

type Mode<T, E> = { kind: 'ok'; value: T } | { kind: 'fail'; error: E } | { kind: 'hold' };

interface Waiting<T, E> {
  ok: (value: T) => void;
  fail: (error: E) => void;
  signal?: AbortSignal;
}

/** The scripted answers of one kind of call. */
export class Script<T, E = string> {
  private mode: Mode<T, E>;
  private readonly waiting: Waiting<T, E>[] = [];
  /** Calls received so far. */
  calls = 0;

  constructor(initial: Mode<T, E>) {
    this.mode = initial;
  }

  /** Later calls, and those waiting, answer with this value. */
  succeed(value: T): this {
    this.mode = { kind: 'ok', value };
    this.flush();
    return this;
  }

  /** Later calls, and those waiting, fail with this error. */
  fail(error: E): this {
    this.mode = { kind: 'fail', error };
    this.flush();
    return this;
  }

  /** Later calls wait until `release`. */
  hold(): this {
    this.mode = { kind: 'hold' };
    return this;
  }

  /** How many calls wait. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the waiting calls with a value (the mode stays "hold"). */
  release(value: T): void {
    for (const w of this.waiting.splice(0)) later(w.signal, () => w.ok(value));
  }

  /** Fails the waiting calls. */
  releaseFail(error: E): void {
    for (const w of this.waiting.splice(0)) later(w.signal, () => w.fail(error));
  }

  /** A call of the piece: answered as scripted, never after its signal aborted. */
  call(ok: (value: T) => void, fail: (error: E) => void, signal?: AbortSignal): void {
    this.calls += 1;
    this.waiting.push({ ok, fail, signal });
    if (this.mode.kind !== 'hold') this.flush();
  }

  private flush(): void {
    const mode = this.mode;
    if (mode.kind === 'hold') return;
    for (const w of this.waiting.splice(0)) later(w.signal, () => (mode.kind === 'ok' ? w.ok(mode.value) : w.fail(mode.error)));
  }
}

function later(signal: AbortSignal | undefined, run: () => void): void {
  setTimeout(() => {
    if (!signal?.aborted) run();
  }, 0);
}

// ---- positioning -----------------------------------------------------------------------

export interface PositioningDouble extends Positioning {
  readonly fixes: Script<PositionFix>;
}

/** One-shot fixes as scripted; by default a fix in Beijing without an address. */
export function positioningDouble(fix: PositionFix = { longitude: 116.40387, latitude: 39.91489 }): PositioningDouble {
  const fixes = new Script<PositionFix>({ kind: 'ok', value: fix });
  return {
    fixes,
    getCurrentPosition(onFix, onError, options = {}) {
      fixes.call((f) => onFix({ ...f }), onError, options.signal);
    },
  };
}

// ---- map view --------------------------------------------------------------------------

export interface MarkerDouble {
  point: GeoPoint;
  options: MarkerOptions;
  removed: boolean;
  bubbleOpen: boolean;
}

/** What a map view was told, for a test to read. */
export interface MapViewDouble extends MapView {
  readonly container: HTMLElement;
  readonly signal: AbortSignal;
  /** The last centre and zoom set, or null. */
  view: { point: GeoPoint; zoom: number } | null;
  userShown: boolean;
  /** Markers on the map now. */
  readonly markers: MarkerDouble[];
}

export interface MapsDouble extends Maps {
  /** Every map view made, oldest first. */
  readonly views: MapViewDouble[];
  /** Answers of `getUserLocation`, shared by all views. */
  readonly userLocation: Script<GeoPoint>;
  /** Answers of a view's `reverseGeocode`. */
  readonly addresses: Script<string | null>;
  /** The newest view. */
  last(): MapViewDouble;
}

/** Map views that draw nothing; by default the user is found in Beijing. */
export function mapsDouble(user: GeoPoint = { longitude: 116.40387, latitude: 39.91489 }): MapsDouble {
  const views: MapViewDouble[] = [];
  const userLocation = new Script<GeoPoint>({ kind: 'ok', value: user });
  const addresses = new Script<string | null>({ kind: 'fail', error: '地图替身没有地址解析' });
  return {
    views,
    userLocation,
    addresses,
    last() {
      const v = views.at(-1);
      if (!v) throw new Error('no map view made');
      return v;
    },
    create(container, { signal }) {
      const markers: MarkerDouble[] = [];
      const view: MapViewDouble = {
        container,
        signal,
        view: null,
        userShown: false,
        markers,
        showUserLocation(show) {
          view.userShown = show;
        },
        getUserLocation(onPoint, onError) {
          userLocation.call((p) => onPoint({ ...p }), onError, signal);
        },
        centerAndZoom(point, zoom) {
          view.view = { point: { ...point }, zoom };
        },
        panTo(point) {
          view.view = { point: { ...point }, zoom: view.view?.zoom ?? 14 };
        },
        getCenter(onPoint, onError) {
          const centre = view.view?.point;
          later(signal, () => (centre ? onPoint({ ...centre }) : onError('地图尚未定位')));
        },
        addMarker(point, options = {}): MapMarker {
          const m: MarkerDouble = { point: { ...point }, options, removed: false, bubbleOpen: false };
          markers.push(m);
          return {
            openBubble() {
              m.bubbleOpen = options.bubble !== undefined;
            },
            remove() {
              m.removed = true;
              markers.splice(markers.indexOf(m), 1);
            },
          };
        },
        clearMarkers() {
          for (const m of markers) m.removed = true;
          markers.length = 0;
        },
        reverseGeocode(_point, onAddress, onError) {
          addresses.call(onAddress, onError, signal);
        },
      };
      // The map replaces its loading text as the real one does once drawn.
      container.replaceChildren();
      views.push(view);
      return view;
    },
  };
}

// ---- camera and images -------------------------------------------------------------------

/** A small PNG file as a phone's camera would hand over (its bytes are not a real photo). */
export function photoFile(name = 'photo.png', bytes = 'camera-bytes'): File {
  return new File([bytes], name, { type: 'image/png' });
}

export interface CameraDouble extends Camera {
  /** A photo, or a failure (the message; undefined: the user backed out). */
  readonly photos: Script<File, string | undefined>;
}

/** A camera that hands over a small photo unless told otherwise. */
export function cameraDouble(): CameraDouble {
  const photos = new Script<File, string | undefined>({ kind: 'ok', value: photoFile() });
  return {
    photos,
    capture(onImage, onCancel, options = {}) {
      photos.call(onImage, onCancel, options.signal);
    },
  };
}

/** A file the phone no longer lets the app read (deleted or changed since it was picked). */
export function unreadableFile(name = 'gone.png', reason = '文件已被删除'): File {
  const file = photoFile(name);
  Object.defineProperty(file, 'arrayBuffer', { value: () => Promise.reject(new Error(reason)) });
  return file;
}

export interface GalleryDouble extends Gallery {
  /** A picture, or a failure (the message; undefined: the user backed out). */
  readonly pictures: Script<File, string | undefined>;
}

/** A gallery that hands over a small picture unless told otherwise. */
export function galleryDouble(): GalleryDouble {
  const pictures = new Script<File, string | undefined>({ kind: 'ok', value: photoFile('picked.png', 'gallery-bytes') });
  return {
    pictures,
    pick(onImage, onCancel, options = {}) {
      pictures.call(onImage, onCancel, options.signal);
    },
  };
}

export interface ImagesDouble extends Images {
  /** Every compression asked for: the source and the options. */
  readonly compressed: { source: Blob; options: CompressOptions; result: Blob | null }[];
  /** Set: compressions fail with this message. */
  compressFailure: string | null;
  /** Set: reading a data URL fails with this record. */
  readFailure: ImageFailure | null;
}

/** The first bytes of every JPEG, by which a server knows one. */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * Compression without a canvas: a NEW blob that begins as a JPEG does and whose further
 * bytes name the source's size and the options; data URLs of the real bytes (base64), as
 * a browser reads them.
 */
export function imagesDouble(): ImagesDouble {
  const double: ImagesDouble = {
    compressed: [],
    compressFailure: null,
    readFailure: null,
    compress(source, options, onImage, onError, lifetime = {}) {
      const entry = { source, options: { ...options }, result: null as Blob | null };
      double.compressed.push(entry);
      const failure = double.compressFailure;
      later(lifetime.signal, () => {
        if (failure !== null) return onError(failure);
        entry.result = new Blob([JPEG_START, `jpeg:${source.size}:${options.quality}:${options.scale}`], { type: 'image/jpeg' });
        onImage(entry.result);
      });
    },
    toDataURL(image, onDataURL, onError, lifetime = {}) {
      const failure = double.readFailure;
      void image.arrayBuffer().then((buffer) =>
        later(lifetime.signal, () => {
          if (failure !== null) return onError({ ...failure });
          onDataURL(`data:${image.type || 'application/octet-stream'};base64,${Buffer.from(buffer).toString('base64')}`);
        }),
      );
    },
  };
  return double;
}

// ---- dialling ----------------------------------------------------------------------------

export interface DialerDouble extends Dialer {
  /** The numbers handed to the dialler, in order. */
  readonly dialed: string[];
}

/** A dialler that records the numbers instead of dialling. */
export function dialerDouble(): DialerDouble {
  const dialed: string[] = [];
  return { dialed, dial: (n) => void dialed.push(n) };
}

// ---- all of them -------------------------------------------------------------------------

export interface HardwareDoubles {
  positioning: PositioningDouble;
  maps: MapsDouble;
  camera: CameraDouble;
  gallery: GalleryDouble;
  images: ImagesDouble;
  dialer: DialerDouble;
}

/** Fresh doubles of every hardware piece (the position fix as given), and the platform overrides that install them. */
export function hardwareDoubles(fix?: PositionFix): HardwareDoubles & { overrides: Partial<Platform> } {
  const d = { positioning: positioningDouble(fix), maps: mapsDouble(), camera: cameraDouble(), gallery: galleryDouble(), images: imagesDouble(), dialer: dialerDouble() };
  return { ...d, overrides: { ...d } };
}
