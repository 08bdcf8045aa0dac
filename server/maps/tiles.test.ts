// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

/**
 * Fetches map tiles over HTTP and decodes them with a small PNG reader, so the pixel data is
 * checked as well as the headers. Whole files are then compared byte for byte, which needs drawing
 * and compression to give the same result each time.
 */
const standIn = withStandIn();

const tile = (address: string) => fetch(`${standIn.url}/maps-tiles/${address}`);

/** The PNG's size and its raw rows, read back from its chunks. */
function readPng(png: Buffer): { width: number; height: number; colourType: number; rows: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so the step is the
  // body plus 12. A 13-byte IHDR moves `at` from 8 to 33. The checksum is not verified.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += length + 12;
  }
  if (!header) throw new Error('no IHDR');
  // The IDAT bodies form one zlib stream, so they are joined before inflating. Byte 9 of IHDR is
  // the colour type, where 2 means RGB without alpha.
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4), colourType: header[9], rows: inflateSync(Buffer.concat(data)) };
}

describe('map tiles', () => {
  it('serves a 256 px PNG for a tile, the same every time and different for another tile', async () => {
    const response = await tile('17/104817/55226.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    const { width, height, colourType, rows } = readPng(png);
    expect({ width, height, colourType }).toEqual({ width: 256, height: 256, colourType: 2 });
    // One filter byte and 256 RGB pixels a row.
    expect(rows.length).toBe(256 * (1 + 256 * 3));

    expect(Buffer.from(await (await tile('17/104817/55226.png')).arrayBuffer())).toEqual(png);
    for (const other of ['17/104818/55226.png', '17/104817/55227.png', '16/104817/55226.png']) {
      expect(Buffer.from(await (await tile(other)).arrayBuffer())).not.toEqual(png);
    }
  });

  it.each([
    ['a column beyond the world', '3/8/0.png'],
    ['a row beyond the world', '3/0/8.png'],
    ['a zoom no map asks for', '23/0/0.png'],
    ['another form', '17/104817.png'],
    ['another picture type', '3/1/1.jpg'],
  ])('answers 404 for %s', async (_case, address) => {
    // Zoom 3 has 2 ** 3 = 8 columns and rows, numbered 0 to 7, so 8 is the first one outside. Zoom
    // 23 is one past `MAX_ZOOM`, and the last two addresses don't fit the path pattern.
    expect((await tile(address)).status).toBe(404);
  });
});
