// Barcode pictures drawn for the scan's tests: an EAN-13 code as a grey picture, and a Y4M clip
// of it for Chromium's fake camera (`--use-file-for-fake-video-capture`).

import { writeFileSync } from 'node:fs';

export interface GreyPicture {
  width: number;
  height: number;
  /** One byte of brightness per pixel, row after row. */
  luma: Uint8Array;
}

const leftOdd = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const leftEven = ['0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111'];
const right = leftOdd.map((bits) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join(''));
/** Which of the left digits use the even set, by the first digit. */
const parity = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 code ("1" black), from its 13 digits. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`not an EAN-13 code: ${code}`);
  const digits = [...code].map(Number);
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (parity[digits[0]][index] === 'L' ? leftOdd : leftEven)[digit])
    .join('');
  return `101${left}01010${digits
    .slice(7)
    .map((digit) => right[digit])
    .join('')}101`;
}

/** The code drawn black on white in the middle of a picture, `module` pixels per bar unit. */
export function drawEan13(code: string, { width = 640, height = 480, module = 4 } = {}): GreyPicture {
  const modules = ean13Modules(code);
  const luma = new Uint8Array(width * height).fill(255);
  const left = Math.floor((width - modules.length * module) / 2);
  const top = Math.floor(height * 0.3);
  const bottom = Math.floor(height * 0.7);
  for (let y = top; y < bottom; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      luma.fill(0, y * width + left + m * module, y * width + left + (m + 1) * module);
    }
  }
  return { width, height, luma };
}

/** A still clip of the picture: Y4M 4:2:0, no colour, `frames` frames at 10 per second. */
export function writeY4mClip(path: string, picture: GreyPicture, frames = 10): void {
  const { width, height, luma } = picture;
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
