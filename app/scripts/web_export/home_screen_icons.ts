// The home-screen icons: the gold ring of the shop's pictograms on navy, drawn as PNG.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];
const navy: Rgb = [0x35, 0x35, 0x77];
const gold: Rgb = [0xc1, 0x94, 0x39];

/** A square icon: navy, with a gold ring of the given outer radius (a share of the side), anti-aliased. */
export function ringIconPng(size: number, outerRadius: number): Buffer {
  const rows: Buffer[] = [];
  const centre = size / 2;
  const outer = size * outerRadius;
  const inner = outer * 0.72;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      // Coverage of the ring at this pixel, one pixel of soft edge on each side.
      const cover = Math.max(0, Math.min(1, outer - distance + 0.5, distance - inner + 0.5));
      for (let channel = 0; channel < 3; channel += 1)
        row[1 + x * 3 + channel] = Math.round(navy[channel] * (1 - cover) + gold[channel] * cover);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
/** Writes the icons the web manifest names into `icons/`. */
export function writeIcons(outputDir: string) {
  const folder = join(outputDir, 'icons');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'olma-192.png'), ringIconPng(192, 0.36));
  writeFileSync(join(folder, 'olma-512.png'), ringIconPng(512, 0.36));
  // A maskable icon keeps its drawing inside the middle 80 %, which every launcher shape shows.
  writeFileSync(join(folder, 'olma-maskable-512.png'), ringIconPng(512, 0.28));
}
