// Draws the pictures of the photo grid and of the member's own posts into src/images/: "picture.png" (the grid's
// add tile: a plus on a light ground) and "ic_post_more.png" (three dots, the post's menu). Run with
// `node scripts/make-post-icons.mjs`; the outputs are committed, so builds never need this script.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Shapes ({inside(x, y), color [r, g, b, a]}) painted in order with 4 × 4 samples a pixel. */
function paint(width, height, shapes) {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { inside, color } of shapes) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (!hits) continue;
        const sa = (color[3] / 255) * (hits / 16);
        const outA = sa + a * (1 - sa);
        r = (color[0] * sa + r * a * (1 - sa)) / outA;
        g = (color[1] * sa + g * a * (1 - sa)) / outA;
        b = (color[2] * sa + b * a * (1 - sa)) / outA;
        a = outA;
      }
      const i = (y * width + x) * 4;
      px[i] = Math.round(r);
      px[i + 1] = Math.round(g);
      px[i + 2] = Math.round(b);
      px[i + 3] = Math.round(a * 255);
    }
  return encodePng(width, height, px);
}

const tile = 200;
const arm = 36;
const bar = 5;
const c = tile / 2;
const picture = paint(tile, tile, [
  { inside: () => true, color: [0xf4, 0xf4, 0xf4, 255] },
  {
    inside: (x, y) => x < 2 || y < 2 || x > tile - 2 || y > tile - 2,
    color: [0xdd, 0xdd, 0xdd, 255],
  },
  {
    inside: (x, y) =>
      (Math.abs(x - c) <= bar && Math.abs(y - c) <= arm) || (Math.abs(y - c) <= bar && Math.abs(x - c) <= arm),
    color: [0xb0, 0xb0, 0xb0, 255],
  },
]);

const w = 48;
const h = 48;
const dot = (cx) => (x, y) => (x - cx) ** 2 + (y - h / 2) ** 2 <= 16;
const more = paint(w, h, [
  { inside: dot(12), color: [0x99, 0x99, 0x99, 255] },
  { inside: dot(24), color: [0x99, 0x99, 0x99, 255] },
  { inside: dot(36), color: [0x99, 0x99, 0x99, 255] },
]);

for (const [name, data] of Object.entries({ 'picture.png': picture, 'ic_post_more.png': more })) {
  writeFileSync(path.join(outDir, name), data);
  console.log(`${name}: ${data.length} bytes`);
}
