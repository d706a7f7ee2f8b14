// Map tiles: no tile server is reachable here, so every tile is the same plain image, light
// grey with a faint border, which shows the map's grid.
import { deflateSync } from 'node:zlib';
import type { RouteModule } from '../types';

const SIZE = 256;
const FILL = 0xee;
const EDGE = 0xd6;

/**
 * Entry n is what the eight shift steps make of byte n alone, so crc32 can take a whole byte per
 * step. The final >>> 0 keeps the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC runs over type and data together; a PNG reader
 * rejects the chunk if either differs.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 x 256 greyscale PNG. */
export function tileImage(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  // One extra byte per row holds the filter type, so row y starts at y * 257.
  const rows = Buffer.alloc(SIZE * (SIZE + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE + 1);
    rows[row] = 0; // filter: none
    for (let x = 0; x < SIZE; x++) {
      // Only the top and left edges are dark: the neighbouring tiles supply the other two, which
      // keeps grid lines one pixel wide.
      rows[row + 1 + x] = x === 0 || y === 0 ? EDGE : FILL;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tiles: RouteModule = (root) => {
  // Encoded once at registration; every request sends this same buffer.
  const image = tileImage();
  root.get('/tiles/:z/:x/:file', (req, res) => {
    const match = /^(\d+)\.png$/.exec(req.params.file);
    const z = Number(req.params.z);
    const x = Number(req.params.x);
    // NaN fails the isInteger check below, so a bad file name ends in the same 404.
    const y = match ? Number(match[1]) : NaN;
    // Zoom z has 2 ** z tiles along each axis: at zoom 1 the values 0 and 1 pass and 2 does not.
    const inRange = (v: number) => Number.isInteger(v) && v >= 0 && v < 2 ** z;
    // The digit tests are needed because Number also accepts texts such as "1e1" or "0x1".
    if (!/^\d+$/.test(req.params.z) || !/^\d+$/.test(req.params.x) || z > 22 || !inRange(x) || !inRange(y)) {
      res.status(404).type('text/plain').send('Tile not found');
      return;
    }
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.type('image/png').send(image);
  });
};

export default tiles;
