/*
 * Starts one simulator for the whole run and fetches tiles from it over HTTP. The first test takes
 * the reply apart chunk by chunk with its own PNG reader and then checks that a far-off tile has
 * the same bytes; the second sends malformed or out-of-range paths and expects 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(async () => {
  await sim.close();
});

/** The chunks of a PNG, each checked against its CRC. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const out: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    // The CRC is worked out bit by bit here, without the table in tiles.ts, and covers the type
    // and data but not the length field.
    let c = 0xffffffff;
    for (const byte of png.subarray(at + 4, at + 8 + length)) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    expect((c ^ 0xffffffff) >>> 0).toBe(crc);
    out.push({ type, data });
    // 12 is the 4 bytes each of length, type and CRC around the data.
    at += 12 + length;
  }
  return out;
}

describe('map tiles', () => {
  it('every tile is the same 256 x 256 PNG', async () => {
    const res = await fetch(`${sim.origin}/tiles/15/18060/11889.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 0]);
    // Each of the 256 rows is 256 pixels with one filter byte in front, 65792 bytes in all.
    expect(inflateSync(parts[1].data).length).toBe(256 * 257);
    const other = Buffer.from(await (await fetch(`${sim.origin}/tiles/0/0/0.png`)).arrayBuffer());
    expect(other).toEqual(png);
  });

  it.each(['/tiles/1/2/0.png', '/tiles/1/0/0.jpg', '/tiles/x/0/0.png', '/tiles/3/-1/0.png'])('%s is not a tile', async (path) => {
    expect((await fetch(sim.origin + path)).status).toBe(404);
  });
});
