// Pictures for any asset address: a bottle in a colour of its own, so every configured picture
// shows something recognisable without carrying any real artwork.

import { encodePng, Raster, type Rgb } from './png';

/** FNV-1a: a stable number for a text, to pick colours and shapes from. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** An HSL colour (hue in degrees, saturation and lightness in percent) as RGB bytes. */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [channel(0), channel(8), channel(4)];
}

const SIZE = 400;
const drawn = new Map<string, Uint8Array>();

/**
 * A PNG of a bottle in a colour of its own for the address. Raster rather than vector on purpose:
 * the real hosts serve JPEG and PNG, and a browser draws vector pictures on the page's own thread,
 * which would make every screen with pictures look slower than it is.
 */
export function samplePicture(path: string, width = SIZE, height = SIZE): Uint8Array {
  const key = `${width}x${height}:${path}`;
  const known = drawn.get(key);
  if (known) return known;
  const hue = hashOf(path) % 360;
  const picture = new Raster(width, height, hsl(hue, 45, 88));
  const glass = hsl(hue, 55, 38);
  picture.fill(175, 50, 50, 80, glass); // neck
  picture.fill(145, 130, 110, 30, glass); // shoulder
  picture.fill(125, 160, 150, 200, glass); // body
  picture.fill(145, 220, 110, 70, [255, 255, 255]); // label
  const png = encodePng(picture);
  drawn.set(key, png);
  return png;
}

/** Addresses under "sized/WxH/" are drawn W × H pixels, for pages that lay pictures out by their shape. */
export function sizeInPath(path: string): { width: number; height: number } | undefined {
  const sized = /^sized\/(\d{1,4})x(\d{1,4})\//.exec(path);
  return sized ? { width: Math.max(1, Number(sized[1])), height: Math.max(1, Number(sized[2])) } : undefined;
}

/**
 * A 1 × 1 PNG: for tests that show a great many pictures, where drawing each sample picture
 * would cost more than what the test is about.
 */
export const tinyPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4MCEBAAPEAbES+z72AAAAAElFTkSuQmCC',
  'base64',
);
