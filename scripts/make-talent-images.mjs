// Draws the talent pictures into src/images/: the programme badge lit ("image_004.png", red) and unlit
// ("ic_grey.png"), and the header band and panel ground of the talent member page ("ck_header.png",
// "ck_panel.png"). Run with `node scripts/make-talent-images.mjs`; the outputs are committed.
import { paint, writeImages } from './lib/images.mjs';

function roundRect(x0, y0, w, h, r) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const all = () => true;

// A ribbon: a rounded bar with a ring at its left end where a medal sits.
function badge(fill, ring) {
  const w = 240;
  const h = 64;
  return paint(w, h, [
    { inside: roundRect(2, 8, w - 4, h - 16, 24), color: [...fill, 255] },
    { inside: circle(32, h / 2, 26), color: [...ring, 255] },
    { inside: circle(32, h / 2, 18), color: [...fill, 255] },
    { inside: circle(32, h / 2, 8), color: [...ring, 255] },
  ]);
}

const header = paint(375, 185, [
  { inside: all, color: [0xb9, 0x0a, 0x13, 255] },
  { inside: (x, y) => (x + y * 1.6) % 120 < 40, color: [0xd0, 0x1e, 0x27, 255] },
  { inside: circle(330, 30, 70), color: [0xff, 0xff, 0xff, 30] },
  { inside: circle(40, 170, 90), color: [0xff, 0xff, 0xff, 22] },
]);

const panel = paint(375, 522, [
  { inside: all, color: [0xff, 0xf6, 0xf6, 255] },
  { inside: circle(360, 80, 120), color: [0xf7, 0xd9, 0xda, 160] },
  { inside: circle(20, 420, 150), color: [0xf9, 0xe4, 0xe4, 160] },
]);

writeImages({
  'image_004.png': badge([0xd5, 0x01, 0x0f], [0xf5, 0xc2, 0x42]),
  'ic_grey.png': badge([0xb5, 0xb5, 0xb5], [0xe2, 0xe2, 0xe2]),
  'ck_header.png': header,
  'ck_panel.png': panel,
});
