// Draws the pay-mode dialog's pictures into src/images/: "wxpay.png" and "alipay.png" (the two payment kinds),
// "ic_radio.png" (an empty mark) and "ic_radio_on.png" (a set mark). Run with `node scripts/make-pay-icons.mjs`;
// the outputs are committed, so builds never need this script.
import { paint as paintPixels, writeImages } from './lib/images.mjs';

const size = 60;

/** Layers of {inside(x, y) in 0..1 coordinates, opaque colour [r, g, b]}, later over earlier. */
const paint = (layers) =>
  paintPixels(
    size,
    size,
    layers.map(({ inside, color }) => ({ inside: (x, y) => inside(x / size, y / size), color: [...color, 255] })),
  );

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
writeImages({
  // Two speech bubbles on green.
  'wxpay.png': paint([
    { inside: roundedSquare(0.2), color: [0x1a, 0xad, 0x19] },
    {
      inside: any(ellipse(0.4, 0.42, 0.25, 0.2), (x, y) => x > 0.25 && x < 0.33 && y > 0.55 && y < 0.72 - (x - 0.25)),
      color: white,
    },
    { inside: ellipse(0.62, 0.6, 0.2, 0.16), color: [0xe8, 0xf7, 0xe8] },
    { inside: any(circle(0.32, 0.38, 0.03), circle(0.47, 0.38, 0.03)), color: [0x1a, 0xad, 0x19] },
  ]),
  // A stylised mark on blue.
  'alipay.png': paint([
    { inside: roundedSquare(0.2), color: [0x16, 0x77, 0xff] },
    { inside: any(rect(0.22, 0.28, 0.78, 0.34), rect(0.3, 0.44, 0.7, 0.5), rect(0.47, 0.2, 0.53, 0.5)), color: white },
    { inside: (x, y) => Math.abs(y - (0.5 + (x - 0.3) * 0.55)) < 0.035 && x > 0.28 && x < 0.8, color: white },
    { inside: (x, y) => Math.abs(y - (0.82 - (x - 0.2) * 0.55)) < 0.035 && x > 0.2 && x < 0.62, color: white },
  ]),
  'ic_radio.png': paint([{ inside: ring(0.5, 0.5, 0.46, 0.38), color: [0xbb, 0xbb, 0xbb] }]),
  'ic_radio_on.png': paint([
    { inside: ring(0.5, 0.5, 0.46, 0.38), color: [0xa0, 0x04, 0x04] },
    { inside: circle(0.5, 0.5, 0.24), color: [0xa0, 0x04, 0x04] },
  ]),
});
