// Draws the local service's two sample images (site logo, user avatar) as PNG files.
// Run: npx tsx scripts/makeServiceMedia.ts  (the results are committed in service/media/)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIZE = 128;
const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb;

// The logo: three linked dots on a teal gradient.
const logo = png(SIZE, (x, y) => {
  const dots: [number, number][] = [
    [40, 44],
    [88, 44],
    [64, 88],
  ];
  const near = dots.some(([cx, cy]) => (x - cx) ** 2 + (y - cy) ** 2 < 14 ** 2);
  if (near) return [255, 255, 255];
  return mix([0, 121, 107], [38, 166, 154], (x + y) / (2 * SIZE));
});

// The avatar: a head and shoulders on a warm background.
const avatar = png(SIZE, (x, y) => {
  const head = (x - 64) ** 2 + (y - 50) ** 2 < 24 ** 2;
  const body = (x - 64) ** 2 / 44 ** 2 + (y - 124) ** 2 / 40 ** 2 < 1;
  if (head || body) return [255, 236, 214];
  return mix([239, 108, 0], [255, 167, 38], y / SIZE);
});

const dir = join(__dirname, '..', 'service', 'media');
writeFileSync(join(dir, 'site-logo.png'), logo);
writeFileSync(join(dir, 'user-avatar.png'), avatar);
console.log(`wrote ${dir}/site-logo.png and user-avatar.png`);
