// Draws the save (heart) icons of the business card and detail bar into src/images/: "ic_post_like.png" (a grey
// outline) and "ic_post_like_red_selected.png" (filled red). Run with `node scripts/make-like-icons.mjs`; the
// outputs are committed, so builds never need this script.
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

function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) Buffer.from(rgba.buffer, y * size * 4, size * 4).copy(raw, y * (size * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Inside the heart curve (x² + y² − 1)³ − x²y³ ≤ 0, scaled by s around the picture's centre. */
function heart(size, s) {
  return (px, py) => {
    const x = (((px - size / 2) / (size / 2)) * 1.3) / s;
    const y = (-((py - size / 2) / (size / 2)) * 1.3) / s + 0.15;
    return (x * x + y * y - 1) ** 3 - x * x * y * y * y <= 0;
  };
}

/** Anti-aliased coverage (4 × 4 samples) of `inside` in one colour. */
function paint(size, inside, color) {
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      const i = (y * size + x) * 4;
      px[i] = color[0];
      px[i + 1] = color[1];
      px[i + 2] = color[2];
      px[i + 3] = Math.round((hits / 16) * 255);
    }
  return encodePng(size, px);
}

const size = 48;
const outer = heart(size, 1);
const inner = heart(size, 0.78);
const files = {
  'ic_post_like.png': paint(size, (x, y) => outer(x, y) && !inner(x, y), [0x9f, 0x9f, 0x9f]),
  'ic_post_like_red_selected.png': paint(size, outer, [0xe0, 0x2b, 0x2b]),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(path.join(outDir, name), data);
  console.log(`${name}: ${data.length} bytes`);
}
