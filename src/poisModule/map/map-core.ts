import * as L from 'leaflet/dist/leaflet-src.esm.js';

/** Public basemap tiles (OpenStreetMap data), light and dark. */
export const TILE_HOST = 'https://{s}.basemaps.cartocdn.com/';
const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors ' +
  '&copy; <a href="https://carto.com/attributions" target="_blank" rel="noopener">CARTO</a>';
export const MAX_ZOOM = 19;

export function baseLayer(dark: boolean): L.TileLayer {
  const path = dark ? 'rastertiles/dark_all/{z}/{x}/{y}.png' : 'rastertiles/voyager/{z}/{x}/{y}{r}.png';
  return L.tileLayer(TILE_HOST + path, { maxZoom: MAX_ZOOM, subdomains: 'abcd', attribution: ATTRIBUTION });
}

export function mapOptions(center: L.LatLngExpression, zoom: number): L.MapOptions {
  return {
    center,
    zoom,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    fadeAnimation: true,
    markerZoomAnimation: true,
    zoomAnimation: true,
  };
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The 30 × 42 marker; its bottom middle sits on the place. `glyph` is trusted markup; `name`,
 * hidden from sight, names the marker's button.
 */
export function markerIcon(glyph: string, selected: boolean, name = ''): L.DivIcon {
  const label = name ? `<span class="map-marker-name">${escapeHtml(name)}</span>` : '';
  return L.divIcon({
    className: 'map-marker-container',
    html: `<div class="map-marker${selected ? ' selected' : ''}">${glyph}${label}</div>`,
    iconSize: [30, 42],
    iconAnchor: [15, 42],
  });
}

export function imageGlyph(src: string): string {
  return `<img src="${escapeHtml(src)}" alt="" />`;
}

export function ionGlyph(name: string): string {
  return `<ion-icon name="${escapeHtml(name)}" aria-hidden="true"></ion-icon>`;
}

export function userMarkerIcon(): L.DivIcon {
  return L.divIcon({
    className: 'map-marker-container',
    html:
      '<div class="map-marker user-marker"><svg viewBox="0 0 32 32" width="32" height="32" aria-hidden="true">' +
      '<circle cx="16" cy="16" r="16" class="halo"/><circle cx="16" cy="16" r="12" fill="#ffffff"/>' +
      '<circle cx="16" cy="16" r="8" class="dot"/></svg></div>',
    iconSize: [30, 42],
    iconAnchor: [15, 42],
  });
}

/** The position of a record's coordinates, or null when it has none usable. */
export function latLngOf(coordinates: { lat?: unknown; lng?: unknown } | null | undefined): L.LatLng | null {
  if (!coordinates) return null;
  const lat = Number(coordinates.lat);
  const lng = Number(coordinates.lng);
  if (coordinates.lat === null || coordinates.lng === null || coordinates.lat === '' || coordinates.lng === '')
    return null;
  return Number.isFinite(lat) && Number.isFinite(lng) ? L.latLng(lat, lng) : null;
}

/** A marker that knows the id of its record, as text. */
export type IdMarker = L.Marker & { markerId: string; categoryId?: string | null };

export function idMarker(position: L.LatLng, id: unknown, icon: L.DivIcon): IdMarker {
  const marker = L.marker(position, { icon }) as IdMarker;
  marker.markerId = String(id);
  return marker;
}

/** Fits the view to the markers, widened by 0.4 on every side; no markers, no fit. */
export function fitToMarkers(map: L.Map, markers: L.Marker[]): void {
  if (!markers.length) return;
  const bounds = L.latLngBounds(markers.map((m) => m.getLatLng()));
  map.fitBounds(bounds.pad(0.4));
}

/** Zoom buttons and the guest's own position, shared by both maps. */
export class MapControls {
  map?: L.Map;
  markerPlaced?: L.Marker;

  zoomIn(): void {
    this.map?.setZoom(this.map.getZoom() + 1);
  }

  zoomOut(): void {
    this.map?.setZoom(this.map.getZoom() - 1);
  }

  invalidateSize(): void {
    this.map?.invalidateSize();
  }

  /** One position fix; a new marker on success (earlier ones stay), the console on failure. */
  async findMyLocation(): Promise<void> {
    if (!this.map) return;
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const position = await Geolocation.getCurrentPosition();
      if (!this.map) return;
      const here = L.latLng(position.coords.latitude, position.coords.longitude);
      // Where the guest is: shown only, nothing to press.
      this.markerPlaced = L.marker(here, { icon: userMarkerIcon(), keyboard: false, interactive: false }).addTo(
        this.map,
      );
      this.map.flyTo(here, 15);
    } catch (err) {
      console.warn('[map] no position fix', err);
    }
  }

  destroy(): void {
    this.map?.remove();
    this.map = undefined;
  }
}
