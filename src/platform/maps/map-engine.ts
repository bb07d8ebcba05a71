import type { GeoPoint, MapMarker, MarkerOptions } from '../types.ts';

/** What a drawn map does; the map view hands its calls on to it once it is loaded. */
export interface MapEngine {
  setView(point: GeoPoint, zoom: number): void;
  panTo(point: GeoPoint): void;
  /** The centre, or null while the map was never centred. */
  center(): GeoPoint | null;
  addMarker(point: GeoPoint, options: MarkerOptions): MapMarker;
  /** The own-position dot at a point, or none. */
  setUserDot(point: GeoPoint | null): void;
  /** Let go of the element and every listener. */
  destroy(): void;
}

/** Draws a map in an element; `tileUrl` "" draws a plain background. */
export type EngineFactory = (container: HTMLElement, tileUrl: string) => MapEngine;
