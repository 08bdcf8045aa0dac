// @vitest-environment node
import { BinaryBitmap, HybridBinarizer, MultiFormatReader, NotFoundException, RGBLuminanceSource } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { drawEan13, type GreyPicture } from '../../e2e/barcodePicture';
import { scanHints } from './scanner';

/**
 * Sends a drawn picture down the decoding path with the scanner's own hints, no camera needed. A
 * decoder that finds nothing throws, and the async function turns that into the rejection the
 * second table awaits.
 */
async function decode(picture: GreyPicture): Promise<string> {
  const reader = new MultiFormatReader();
  reader.setHints((await scanHints()) as never);
  const source = new RGBLuminanceSource(new Uint8ClampedArray(picture.luma), picture.width, picture.height);
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

describe('the scan reads', () => {
  it.each([
    ['the sample bottle at the camera size', '6901018000010', {}],
    ['another bottle, small in a large picture', '6902952880294', { width: 1280, height: 720, module: 3 }],
    ['thin bars', '6923456789012', { module: 2 }],
  ])('%s', async (_, code, size) => {
    expect(await decode(drawEan13(code, size))).toBe(code);
  });

  // The last digit of an EAN-13 is computed from the first twelve. For 690101800001 the weighted
  // sum is 14 + 3 × 12 = 50, so 0 is due and the drawn 1 must be refused.
  it.each([
    ['a picture without a code', { width: 320, height: 240, luma: new Uint8Array(320 * 240).fill(255) }],
    ['a code whose check digit is wrong', drawEan13('6901018000011')],
  ])('nothing in %s', async (_, picture) => {
    await expect(decode(picture)).rejects.toBeInstanceOf(NotFoundException);
  });
});
