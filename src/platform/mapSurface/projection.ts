// Web Mercator at a zoom level, as tiled maps draw the world: the whole world is a square of
// 256 × 2^zoom pixels. Dragging the map moves its centre by the dragged pixels in that square.

import type { Coordinate } from '@/platform/maps';

const TILE_PIXELS = 256;
/** Mercator's square ends here; beyond it the projection runs to infinity. */
const MAX_LATITUDE = 85.05112878;
const EARTH_METRES_PER_PIXEL_AT_ZOOM_0 = 156_543.033_92;

export interface WorldPixel {
  x: number;
  y: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function worldSize(zoom: number): number {
  return TILE_PIXELS * 2 ** zoom;
}

export function toWorld(point: Coordinate, zoom: number): WorldPixel {
  const size = worldSize(zoom);
  const latitude = radians(clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE));
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(latitude) + 1 / Math.cos(latitude)) / Math.PI) / 2) * size,
  };
}

/** Six decimals are about 10 cm, finer than any fix. */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

export function fromWorld(pixel: WorldPixel, zoom: number): Coordinate {
  const size = worldSize(zoom);
  const y = clamp(pixel.y, 0, size);
  // x runs from longitude -180 at 0 to 180 at the world's width, and round again after it.
  const longitude = ((((pixel.x / size) * 360) % 360) + 360) % 360 - 180;
  return {
    latitude: round6(degrees(Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))))),
    longitude: round6(longitude),
  };
}

/** The centre after the map's content was dragged by (dx, dy) screen pixels. */
export function panned(center: Coordinate, zoom: number, dx: number, dy: number): Coordinate {
  const pixel = toWorld(center, zoom);
  return fromWorld({ x: pixel.x - dx, y: pixel.y - dy }, zoom);
}

export function metresPerPixel(latitude: number, zoom: number): number {
  return (EARTH_METRES_PER_PIXEL_AT_ZOOM_0 * Math.cos(radians(latitude))) / 2 ** zoom;
}

const SCALE_STEPS = [1, 2, 5];

/** The longest round distance that fits in `maxPixels`, with its bar length and label. */
export function scaleBar(latitude: number, zoom: number, maxPixels: number): { pixels: number; label: string } {
  const available = metresPerPixel(latitude, zoom) * maxPixels;
  let metres = 1;
  for (let power = 1; power <= 1e7; power *= 10) {
    for (const step of SCALE_STEPS) {
      if (step * power <= available) metres = step * power;
    }
  }
  return {
    pixels: metres / metresPerPixel(latitude, zoom),
    label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米`,
  };
}
