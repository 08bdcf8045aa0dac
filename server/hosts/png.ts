// A small PNG writer for pictures the stand-in draws pixel by pixel: 8-bit RGB, no filtering,
// one zlib stream. Enough for generated pictures; nothing here reads PNGs.

import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** A width × height picture of RGB pixels, row after row. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  /** Paints the rectangle [x, x + w) × [y, y + h), clipped to the picture. */
  fill(x: number, y: number, w: number, h: number, colour: Rgb): void {
    const left = Math.max(0, Math.floor(x));
    const top = Math.max(0, Math.floor(y));
    const right = Math.min(this.width, Math.floor(x + w));
    const bottom = Math.min(this.height, Math.floor(y + h));
    if (left >= right || top >= bottom) return;
    // The first row pixel by pixel, the others copied from it: the stand-in draws a picture per
    // address asked for, and a slow fill would hold up every reply behind it.
    const first = (top * this.width + left) * 3;
    const end = first + (right - left) * 3;
    for (let at = first; at < end; at += 3) {
      this.pixels[at] = colour[0];
      this.pixels[at + 1] = colour[1];
      this.pixels[at + 2] = colour[2];
    }
    for (let row = top + 1; row < bottom; row += 1) this.pixels.copyWithin((row * this.width + left) * 3, first, end);
  }
}

const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const framed = Buffer.alloc(typed.length + 8);
  framed.writeUInt32BE(data.length, 0);
  typed.copy(framed, 4);
  framed.writeUInt32BE(crc32(typed), typed.length + 4);
  return framed;
}

export function encodePng(raster: Raster): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(raster.width, 0);
  header.writeUInt32BE(raster.height, 4);
  // Bit depth 8, colour type 2 (RGB), default compression, filtering and no interlace.
  header.set([8, 2, 0, 0, 0], 8);
  const stride = raster.width * 3;
  // Each row starts with its filter byte, 0 ("none").
  const rows = Buffer.alloc((stride + 1) * raster.height);
  for (let row = 0; row < raster.height; row += 1)
    rows.set(raster.pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
}
