// Map tiles under /maps-tiles/{z}/{x}/{y}.png: 256 px squares of a made-up town, so the picker's
// map draws without any network. Main roads run along the tile edges and streets every 64 px, so
// neighbouring tiles join up; a block is a park, water, a building or open ground by its own
// place in the world; each tile carries its z/x/y in the middle.

import { bytes, errorReply } from '../core/reply';
import type { HostRoutes } from '../core/router';
import { hashOf } from '../hosts/samplePicture';
import { encodePng, Raster, type Rgb } from '../hosts/png';

const TILE_PIXELS = 256;
const BLOCK_PIXELS = 64;
/** Deeper than any map asks for; beyond it an address is a mistake. */
const MAX_ZOOM = 22;

const colours = {
  ground: [238, 240, 230],
  building: [221, 216, 206],
  park: [200, 228, 184],
  water: [170, 211, 223],
  street: [255, 255, 255],
  mainRoad: [246, 211, 122],
  labelBackdrop: [255, 255, 255],
  label: [80, 80, 80],
} satisfies Record<string, Rgb>;

/** 3 × 5 pixel glyphs, row by row, "1" for ink. */
const glyphs: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001001001001',
  '8': '111101111101111',
  '9': '111101111001111',
  '/': '001001010100100',
};
const GLYPH_WIDTH = 3;
const GLYPH_HEIGHT = 5;

function drawBlock(raster: Raster, left: number, top: number, worldBlock: string): void {
  const kind = hashOf(worldBlock) % 8;
  if (kind === 0) raster.fill(left, top, BLOCK_PIXELS, BLOCK_PIXELS, colours.park);
  else if (kind === 1) raster.fill(left, top, BLOCK_PIXELS, BLOCK_PIXELS, colours.water);
  else if (kind <= 4) raster.fill(left + 10, top + 10, BLOCK_PIXELS - 20, BLOCK_PIXELS - 24, colours.building);
}

function drawLabel(raster: Raster, text: string): void {
  const advance = GLYPH_WIDTH + 1;
  const scale = text.length * advance * 3 <= TILE_PIXELS - 24 ? 3 : 2;
  const width = (text.length * advance - 1) * scale;
  const height = GLYPH_HEIGHT * scale;
  const left = Math.round((TILE_PIXELS - width) / 2);
  const top = Math.round((TILE_PIXELS - height) / 2);
  raster.fill(left - 4, top - 4, width + 8, height + 8, colours.labelBackdrop);
  [...text].forEach((character, index) => {
    const glyph = glyphs[character] ?? '';
    for (let cell = 0; cell < glyph.length; cell += 1) {
      if (glyph[cell] !== '1') continue;
      const column = cell % GLYPH_WIDTH;
      const row = Math.floor(cell / GLYPH_WIDTH);
      raster.fill(left + (index * advance + column) * scale, top + row * scale, scale, scale, colours.label);
    }
  });
}

/** The tile's PNG. */
export function mapTile(z: number, x: number, y: number): Uint8Array {
  const raster = new Raster(TILE_PIXELS, TILE_PIXELS, colours.ground);
  const blocks = TILE_PIXELS / BLOCK_PIXELS;
  for (let row = 0; row < blocks; row += 1) {
    for (let column = 0; column < blocks; column += 1) {
      drawBlock(raster, column * BLOCK_PIXELS, row * BLOCK_PIXELS, `${z}/${x * blocks + column}/${y * blocks + row}`);
    }
  }
  for (let line = BLOCK_PIXELS; line < TILE_PIXELS; line += BLOCK_PIXELS) {
    raster.fill(line - 1, 0, 2, TILE_PIXELS, colours.street);
    raster.fill(0, line - 1, TILE_PIXELS, 2, colours.street);
  }
  // Half of a main road on each edge; the neighbouring tile draws the other half.
  for (const edge of [0, TILE_PIXELS - 3]) {
    raster.fill(edge, 0, 3, TILE_PIXELS, colours.mainRoad);
    raster.fill(0, edge, TILE_PIXELS, 3, colours.mainRoad);
  }
  drawLabel(raster, `${z}/${x}/${y}`);
  return encodePng(raster);
}

/** z/x/y of "z/x/y.png" when the tile exists in Web Mercator's square, else undefined. */
function tileAddress(path: string): { z: number; x: number; y: number } | undefined {
  const match = /^(\d{1,2})\/(\d+)\/(\d+)\.png$/.exec(path);
  if (!match) return undefined;
  const [z, x, y] = match.slice(1).map(Number);
  const span = 2 ** z;
  return z <= MAX_ZOOM && x < span && y < span ? { z, x, y } : undefined;
}

export function registerMapTiles(hosts: HostRoutes): void {
  hosts.add('GET', '/maps-tiles/', ({ path }) => {
    const tile = tileAddress(path);
    if (!tile) return errorReply(404, `no map tile ${path}`);
    return bytes(mapTile(tile.z, tile.x, tile.y), 'image/png', { 'cache-control': 'public, max-age=3600' });
  });
}
