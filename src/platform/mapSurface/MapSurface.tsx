// The map view a browser can offer without the vendor's map SDK: a drawn street grid that pans
// under the finger with a fixed pin at its centre, zoom buttons and a scale bar. Like the vendor's
// view it reports every settled change of the visible region (its first display included) with
// the new centre.

import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AddOutline, LocationFill, MinusOutline } from 'antd-mobile-icons';
import type { Coordinate } from '@/platform/maps';
import { panned, scaleBar, toWorld } from './projection';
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
const MAJOR_ROAD_PIXELS = 256;
const STREET_PIXELS = 64;
/** A touch that moves less than this is a tap, not a pan. */
const PAN_THRESHOLD_PIXELS = 3;
const SCALE_MAX_PIXELS = 80;

interface Region {
  center: Coordinate;
  zoom: number;
}

interface Offset {
  x: number;
  y: number;
}

const modulo = (value: number, period: number) => ((value % period) + period) % period;

/** Background positions that keep the drawn roads fixed to the world as the centre moves. */
function groundPosition(world: Offset, drag: Offset): string {
  const at = (period: number) => `calc(50% + ${modulo(drag.x - world.x, period)}px) calc(50% + ${modulo(drag.y - world.y, period)}px)`;
  const major = at(MAJOR_ROAD_PIXELS);
  const street = at(STREET_PIXELS);
  return [major, major, street, street].join(', ');
}

export function MapSurface({ center, zoom, height, userLocation, onRegionChangeEnd }: MapSurfaceProps) {
  const [region, setRegion] = useState<Region>({ center, zoom });
  const [drag, setDrag] = useState<Offset>({ x: 0, y: 0 });
  const dragStart = useRef<{ pointerId: number; x: number; y: number } | undefined>(undefined);
  const report = useRef(onRegionChangeEnd);

  useEffect(() => {
    report.current = onRegionChangeEnd;
  });
  useEffect(() => {
    report.current?.(region.center, region.zoom);
  }, [region]);

  const startPan = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragStart.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const movePan = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (start?.pointerId === event.pointerId) setDrag({ x: event.clientX - start.x, y: event.clientY - start.y });
  };
  const endPan = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (start?.pointerId !== event.pointerId) return;
    dragStart.current = undefined;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    setDrag({ x: 0, y: 0 });
    if (Math.hypot(dx, dy) < PAN_THRESHOLD_PIXELS) return;
    setRegion((old) => ({ center: panned(old.center, old.zoom, dx, dy), zoom: old.zoom }));
  };
  const zoomBy = (step: number) =>
    setRegion((old) => {
      const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, old.zoom + step));
      return next === old.zoom ? old : { center: old.center, zoom: next };
    });

  const world = toWorld(region.center, region.zoom);
  const dot = userLocation && toWorld(userLocation, region.zoom);
  const scale = scaleBar(region.center.latitude, region.zoom, SCALE_MAX_PIXELS);

  return (
    <div className="map-surface" style={{ height }}>
      <div
        className="map-surface-ground"
        role="application"
        aria-label="地图"
        style={{ backgroundPosition: groundPosition(world, drag) }}
        onPointerDown={startPan}
        onPointerMove={movePan}
        onPointerUp={endPan}
        onPointerCancel={endPan}
      >
        {dot && (
          <span
            className="map-surface-user"
            style={{ left: `calc(50% + ${dot.x - world.x + drag.x}px)`, top: `calc(50% + ${dot.y - world.y + drag.y}px)` }}
          />
        )}
      </div>
      <LocationFill className="map-surface-pin" aria-hidden />
      <div className="map-surface-zoom">
        <button type="button" aria-label="放大" disabled={region.zoom >= MAX_ZOOM} onClick={() => zoomBy(1)}>
          <AddOutline />
        </button>
        <button type="button" aria-label="缩小" disabled={region.zoom <= MIN_ZOOM} onClick={() => zoomBy(-1)}>
          <MinusOutline />
        </button>
      </div>
      <div className="map-surface-scale" aria-hidden>
        <span className="map-surface-scale-label">{scale.label}</span>
        <span className="map-surface-scale-bar" style={{ width: scale.pixels }} />
      </div>
    </div>
  );
}
