// Pictures of our own, drawn at start: every "/Public/..." image address gets a small PNG whose colours come from
// its path, so the app has real, distinct pictures without any downloaded asset.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

/** A PNG of two colours: a plain ground with a diagonal band, so neighbouring pictures are told apart. */
export function makePng(width: number, height: number, ground: Rgb, band: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const d = (x + y) % Math.max(8, Math.floor((width + height) / 6));
      const c = d < Math.max(4, Math.floor((width + height) / 24)) ? band : ground;
      row[1 + x * 3] = c[0];
      row[2 + x * 3] = c[1];
      row[3 + x * 3] = c[2];
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Size of a picture by the folder it is asked from (banners are wide, the rest square). */
function sizeFor(path: string): [number, number] {
  // A path ending in "_<width>x<height>.<ext>" asks for that size (business covers of different shapes).
  const sized = /_(\d{1,4})x(\d{1,4})\.[a-z]+$/i.exec(path);
  if (sized) return [Math.min(1200, Math.max(8, Number(sized[1]))), Math.min(1200, Math.max(8, Number(sized[2])))];
  if (/banner/i.test(path)) return [750, 320];
  if (/share|thumb|avatar|logo|menu|icon/i.test(path)) return [120, 120];
  return [360, 360];
}

const cache = new Map<string, Buffer>();

export const IMAGE_EXTENSIONS = /\.(png|jpe?g|gif|webp|bmp)$/i;

/** The generated picture for a "/Public/..." address. */
export function pictureFor(path: string): Buffer {
  let png = cache.get(path);
  if (!png) {
    const h = hash(path);
    const [w, hgt] = sizeFor(path);
    png = makePng(w, hgt, hsl(h % 360, 0.55, 0.62), hsl((h >>> 9) % 360, 0.6, 0.42));
    cache.set(path, png);
  }
  return png;
}
