// Draws the member profile's pictures into src/images/: "ic_fans.png" (a grey person, beside the follower count)
// and "ic_grey.png" (the grey programme badge, text drawn over it). Run with `node scripts/make-profile-icons.mjs`;
// the outputs are committed, so builds never need this script.
import { paint, writeImages } from './lib/images.mjs';

const grey = [0x9a, 0x9a, 0x9a];

const fans = 48;
const head = (x, y) => (x - 24) ** 2 + (y - 16) ** 2 <= 9 ** 2;
const body = (x, y) => y >= 28 && y <= 44 && (x - 24) ** 2 / 17 ** 2 + (y - 44) ** 2 / 16 ** 2 <= 1;

// A pill: a rectangle with half-disc ends.
const bw = 180;
const bh = 48;
const r = bh / 2;
const pill = (x, y) => {
  const cx = Math.min(Math.max(x, r), bw - r);
  return (x - cx) ** 2 + (y - r) ** 2 <= r * r;
};

writeImages({
  'ic_fans.png': paint(fans, fans, [{ inside: (x, y) => head(x, y) || body(x, y), color: [...grey, 255] }], grey),
  'ic_grey.png': paint(bw, bh, [{ inside: pill, color: [0xb4, 0xb4, 0xb4, 255] }], [0xb4, 0xb4, 0xb4]),
});
