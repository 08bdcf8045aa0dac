// The position picker's map: Leaflet's tiled map with a fixed pin at its centre, the device's
// location dot, zoom buttons and a scale bar. Like the vendor's map view it reports every settled
// change of the visible region (its first display included) with the new centre.

import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { divIcon, type LatLng } from 'leaflet';
import { AttributionControl, MapContainer, Marker, ScaleControl, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { LocationFill } from 'antd-mobile-icons';
import { settings } from '@/config/settings';
import type { Coordinate } from '@/platform/maps';
import './mapSurface.css';

export interface MapSurfaceProps {
  /** Where the map opens; later changes of these two props do not move it. */
  center: Coordinate;
  zoom: number;
  height: number;
  /** The device's location, marked with a dot. */
  userLocation?: Coordinate;
  onRegionChangeEnd?: (center: Coordinate, zoom: number) => void;
}

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;

const userDot = divIcon({ className: 'map-surface-user', iconSize: [14, 14] });

/** Leaflet puts attributions in as HTML; the setting is plain text, and a link would lead the app's web view away. */
function asHtmlText(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Six decimals are about 10 cm, finer than any fix. */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

function coordinateOf(point: LatLng): Coordinate {
  // Panning past the date line goes on to longitudes beyond ±180.
  const wrapped = point.wrap();
  return { latitude: round6(wrapped.lat), longitude: round6(wrapped.lng) };
}

/** Reports the region the map shows now and after every move or zoom that changed it. */
function RegionReports({ onRegionChangeEnd }: { onRegionChangeEnd: MapSurfaceProps['onRegionChangeEnd'] }) {
  const map = useMap();
  const report = useRef(onRegionChangeEnd);
  useEffect(() => {
    report.current = onRegionChangeEnd;
  });
  useEffect(() => {
    let last: { center: LatLng; zoom: number } | undefined;
    const settled = () => {
      const center = map.getCenter();
      const zoom = map.getZoom();
      // A resize (the keyboard coming up) also ends in a move, with the centre where it was: the
      // places around it are already listed, and asking again would replace the typed suggestions.
      if (last && last.zoom === zoom && map.project(last.center, zoom).distanceTo(map.project(center, zoom)) < 1) return;
      last = { center, zoom };
      report.current?.(coordinateOf(center), zoom);
    };
    settled();
    map.on('moveend', settled);
    return () => {
      map.off('moveend', settled);
    };
  }, [map]);
  return null;
}

/** Leaflet measures its box when it starts; a new size (the keyboard taking height) must be announced. */
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

export function MapSurface({ center, zoom, height, userLocation, onRegionChangeEnd }: MapSurfaceProps) {
  return (
    <div className="map-surface" role="application" aria-label="地图" style={{ height }}>
      <MapContainer
        className="map-surface-map"
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={settings.mapsTileUrl} attribution={asHtmlText(settings.mapsTileAttribution)} maxZoom={MAX_ZOOM} />
        {userLocation && (
          <Marker position={[userLocation.latitude, userLocation.longitude]} icon={userDot} interactive={false} keyboard={false} />
        )}
        <ZoomControl position="bottomright" zoomInTitle="放大" zoomOutTitle="缩小" />
        {/* Where the vendor's map shows its logo; the scale bar stacks above it. */}
        <AttributionControl position="bottomleft" prefix={false} />
        <ScaleControl position="bottomleft" imperial={false} />
        <RegionReports onRegionChangeEnd={onRegionChangeEnd} />
        <FollowSize />
      </MapContainer>
      <LocationFill className="map-surface-pin" aria-hidden />
    </div>
  );
}
