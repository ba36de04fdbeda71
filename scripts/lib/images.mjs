// What the make-*.mjs scripts share: a PNG encoder (written with zlib, so the scripts need no image package), an
// anti-aliased painter of shapes, and writing the results into src/images/.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const imagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'images');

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

/** RGBA pixels (Uint8Array, width × height × 4) to a PNG file. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Paints shapes ({ inside(x, y) → boolean in pixel coordinates, color [r, g, b, a] }) to a PNG, 4 × 4 samples a
 * pixel for smooth edges; later shapes are drawn over earlier ones. `ground` is the colour kept in the pixels no
 * shape covers (their alpha stays 0).
 */
export function paint(width, height, shapes, ground = [0, 0, 0]) {
  const px = new Uint8Array(width * height * 4);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b] = ground;
      let a = 0;
      for (const { inside, color } of shapes) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
        if (!hits) continue;
        const sa = (color[3] / 255) * (hits / (n * n));
        // "over" compositing with straight alpha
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
  }
  return encodePng(width, height, px);
}

/** Writes { fileName: bytes } into src/images/ and prints each size. */
export function writeImages(files) {
  for (const [name, data] of Object.entries(files)) {
    writeFileSync(path.join(imagesDir, name), data);
    console.log(`${name}: ${data.length} bytes`);
  }
}
