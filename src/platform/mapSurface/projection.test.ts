/*
 * Pins the map arithmetic with worked numbers: the pixel round trip, panning, the limits of the
 * world and the scale bar. Most cases start from one mid-latitude point, where north and east
 * shifts differ in size.
 */
import { describe, expect, it } from 'vitest';
import { fromWorld, metresPerPixel, panned, scaleBar, toWorld } from './projection';

const guiyang = { latitude: 26.647661, longitude: 106.630153 };

describe('map projection', () => {
  it('comes back to the same coordinate from its pixel', () => {
    // `toEqual` allows no tolerance, so the six-decimal input must come back exactly at each zoom.
    for (const zoom of [3, 12, 17, 19]) expect(fromWorld(toWorld(guiyang, zoom), zoom)).toEqual(guiyang);
  });

  it.each([
    ['right', 'west', 256, 0],
    ['left', 'east', -256, 0],
    ['down', 'north', 0, 256],
    ['up', 'south', 0, -256],
  ])('dragging the content %s moves the centre %s, by less at a higher zoom', (_way, heading, dx, dy) => {
    const shift = (zoom: number) => {
      const moved = panned(guiyang, zoom, dx, dy);
      return { north: moved.latitude - guiyang.latitude, east: moved.longitude - guiyang.longitude };
    };
    const [sign, axis] = { west: [-1, 'east'], east: [1, 'east'], north: [1, 'north'], south: [-1, 'north'] }[heading] as [number, 'east' | 'north'];
    expect(Math.sign(shift(12)[axis])).toBe(sign);
    // Five zoom levels double the scale five times, 2^5 = 32: 256 px are about 0.0879 degrees of
    // longitude at zoom 12 and 0.0027 at 17.
    expect(Math.abs(shift(17)[axis])).toBeCloseTo(Math.abs(shift(12)[axis]) / 32, 5);
  });

  it('moves by the world\'s 360 degrees of longitude over its width at the zoom level', () => {
    // At zoom 12 the world is 2^12 tiles of 256 px wide.
    expect(panned(guiyang, 12, -256, 0).longitude - guiyang.longitude).toBeCloseTo(360 / 2 ** 12, 6);
  });

  // 179.9 + 17.58 = 197.48, which wraps to -162.52. A million pixels far exceed the 2048 px world
  // of zoom 3, so the latitude ends at Web Mercator's limit.
  it('wraps the longitude past the date line and stops at the top of the map', () => {
    // 100 px at zoom 3 are 17.58 degrees of longitude.
    expect(panned({ latitude: 0, longitude: 179.9 }, 3, -100, 0).longitude).toBeCloseTo(-162.52, 2);
    expect(panned({ latitude: 80, longitude: 0 }, 3, 0, 1e6).latitude).toBeCloseTo(85.051129, 5);
  });

  it.each([
    [17, '50米'],
    [12, '2公里'],
    [3, '1000公里'],
  ])('the scale bar at zoom %i reads %s and fits its room', (zoom, label) => {
    const bar = scaleBar(guiyang.latitude, zoom, 80);
    expect(bar.label).toBe(label);
    expect(bar.pixels).toBeLessThanOrEqual(80);
    // In a 1-2-5 series neighbouring lengths differ by at most 2.5 times, so the longest that fits
    // 80 px fills over 32.
    expect(bar.pixels).toBeGreaterThan(80 / 2.5);
    expect(metresPerPixel(0, 0)).toBeCloseTo(156_543, 0);
  });
});
