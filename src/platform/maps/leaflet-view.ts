// The map drawn by Leaflet. This module is loaded only when a window first shows a map,
// so the library and its styles stay out of the shell.
import * as L from 'leaflet';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import leafletCss from 'leaflet/dist/leaflet.css?inline';
import type { GeoPoint, MapMarker, MarkerOptions } from '../types.ts';
import type { EngineFactory, MapEngine } from './map-engine.ts';

/** Zoom of a map panned before it was ever centred. */
const FIRST_ZOOM = 14;
const DEFAULT_ICON_SIZE: readonly [number, number] = [25, 41];

/** Our own additions to the library's look: the own-position dot and the bubble's text button. */
const OWN_CSS = `
.crm-map-bubble { display: block; margin: 0; padding: 2px 0; border: 0; background: none; color: #1f6feb; font: inherit; font-size: 15px; text-align: left; cursor: pointer; overflow-wrap: anywhere; }
.leaflet-container { width: 100%; height: 100%; background: #e9eef2; font: inherit; }
`;

/** One sheet per document (a constructed sheet can only be adopted in the document that made it). */
const sheets = new WeakMap<Document, CSSStyleSheet>();

function mapSheet(doc: Document): CSSStyleSheet {
  let sheet = sheets.get(doc);
  if (!sheet) {
    const Sheet = doc.defaultView?.CSSStyleSheet ?? CSSStyleSheet;
    sheet = new Sheet();
    sheet.replaceSync(leafletCss + OWN_CSS);
    sheets.set(doc, sheet);
  }
  return sheet;
}

/** The window's shadow root adopts the map's sheet beside the app's own. */
function adoptMapSheet(container: HTMLElement): void {
  const root = container.getRootNode();
  const host = root instanceof ShadowRoot || root instanceof Document ? root : null;
  if (!host) return;
  const sheet = mapSheet(container.ownerDocument);
  if (!host.adoptedStyleSheets.includes(sheet)) host.adoptedStyleSheets = [...host.adoptedStyleSheets, sheet];
}

const latLng = (p: GeoPoint): L.LatLngExpression => [p.latitude, p.longitude];

const defaultIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIcon2xUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function iconOf(options: MarkerOptions): L.Icon {
  if (!options.iconUrl) return defaultIcon;
  const [w, h] = options.iconSize ?? DEFAULT_ICON_SIZE;
  return L.icon({ iconUrl: options.iconUrl, iconSize: [w, h], iconAnchor: [Math.round(w / 2), h], popupAnchor: [0, -h] });
}

export const createLeafletEngine: EngineFactory = (container, tileUrl) => {
  adoptMapSheet(container);
  // The loading text goes; the library fills the element.
  container.replaceChildren();
  const doc = container.ownerDocument;
  // No attribution control: its texts are markup, and the plain background needs none.
  const map = L.map(container, { attributionControl: false, zoomControl: true });
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
  let centred = false;
  let dot: L.CircleMarker | null = null;
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null;
  observer?.observe(container);

  const engine: MapEngine = {
    setView(p, zoom) {
      centred = true;
      map.setView(latLng(p), zoom);
    },
    panTo(p) {
      if (centred) map.panTo(latLng(p));
      else engine.setView(p, FIRST_ZOOM);
    },
    center() {
      if (!centred) return null;
      const c = map.getCenter();
      return { longitude: c.lng, latitude: c.lat };
    },
    addMarker(p, options): MapMarker {
      // The bubble's text names the marker too (set as an attribute, never as markup).
      const marker = L.marker(latLng(p), { icon: iconOf(options), alt: options.bubble ?? '' }).addTo(map);
      if (options.bubble !== undefined) {
        // Server text goes into the bubble as text, never as markup.
        const button = doc.createElement('button');
        button.type = 'button';
        button.className = 'crm-map-bubble';
        button.textContent = options.bubble;
        const onTap = options.onBubbleTap;
        if (onTap) button.addEventListener('click', () => onTap());
        marker.bindPopup(button, { closeButton: false, autoPanPadding: [16, 16] });
      }
      return {
        openBubble() {
          if (map.hasLayer(marker)) marker.openPopup();
        },
        remove() {
          marker.remove();
        },
      };
    },
    setUserDot(p) {
      if (!p) {
        dot?.remove();
        dot = null;
        return;
      }
      if (dot) dot.setLatLng(latLng(p));
      else dot = L.circleMarker(latLng(p), { radius: 7, color: '#fff', weight: 2, fillColor: '#1f6feb', fillOpacity: 1, interactive: false }).addTo(map);
    },
    destroy() {
      observer?.disconnect();
      map.remove();
    },
  };
  return engine;
};
