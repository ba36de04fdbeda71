// Draws the pay-mode dialog's pictures into src/images/: "wxpay.png" and "alipay.png" (the two payment kinds),
// "ic_radio.png" (an empty mark) and "ic_radio_on.png" (a set mark). Run with `node scripts/make-pay-icons.mjs`;
// the outputs are committed, so builds never need this script.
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

/** Layers of {inside(x, y) in 0..1 coordinates, colour}, later over earlier, 4 × 4 samples a pixel. */
function paint(size, layers) {
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { inside, color } of layers) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size)) hits++;
        if (!hits) continue;
        const sa = hits / 16;
        const outA = sa + a * (1 - sa);
        r = (color[0] * sa + r * a * (1 - sa)) / outA;
        g = (color[1] * sa + g * a * (1 - sa)) / outA;
        b = (color[2] * sa + b * a * (1 - sa)) / outA;
        a = outA;
      }
      const i = (y * size + x) * 4;
      px[i] = Math.round(r);
      px[i + 1] = Math.round(g);
      px[i + 2] = Math.round(b);
      px[i + 3] = Math.round(a * 255);
    }
  return encodePng(size, px);
}

const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const ring = (cx, cy, outer, inner) => (x, y) => circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const roundedSquare = (radius) => (x, y) => {
  const dx = Math.max(radius - x, 0, x - (1 - radius));
  const dy = Math.max(radius - y, 0, y - (1 - radius));
  return dx * dx + dy * dy <= radius * radius;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const white = [255, 255, 255];
const size = 60;
const files = {
  // Two speech bubbles on green.
  'wxpay.png': paint(size, [
    { inside: roundedSquare(0.2), color: [0x1a, 0xad, 0x19] },
    {
      inside: any(ellipse(0.4, 0.42, 0.25, 0.2), (x, y) => x > 0.25 && x < 0.33 && y > 0.55 && y < 0.72 - (x - 0.25)),
      color: white,
    },
    { inside: ellipse(0.62, 0.6, 0.2, 0.16), color: [0xe8, 0xf7, 0xe8] },
    { inside: any(circle(0.32, 0.38, 0.03), circle(0.47, 0.38, 0.03)), color: [0x1a, 0xad, 0x19] },
  ]),
  // A stylised mark on blue.
  'alipay.png': paint(size, [
    { inside: roundedSquare(0.2), color: [0x16, 0x77, 0xff] },
    { inside: any(rect(0.22, 0.28, 0.78, 0.34), rect(0.3, 0.44, 0.7, 0.5), rect(0.47, 0.2, 0.53, 0.5)), color: white },
    { inside: (x, y) => Math.abs(y - (0.5 + (x - 0.3) * 0.55)) < 0.035 && x > 0.28 && x < 0.8, color: white },
    { inside: (x, y) => Math.abs(y - (0.82 - (x - 0.2) * 0.55)) < 0.035 && x > 0.2 && x < 0.62, color: white },
  ]),
  'ic_radio.png': paint(size, [{ inside: ring(0.5, 0.5, 0.46, 0.38), color: [0xbb, 0xbb, 0xbb] }]),
  'ic_radio_on.png': paint(size, [
    { inside: ring(0.5, 0.5, 0.46, 0.38), color: [0xa0, 0x04, 0x04] },
    { inside: circle(0.5, 0.5, 0.24), color: [0xa0, 0x04, 0x04] },
  ]),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(path.join(outDir, name), data);
  console.log(`${name}: ${data.length} bytes`);
}
