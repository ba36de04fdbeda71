// Draws the member profile's follower icon into src/images/: "ic_fans.png" (a grey person, beside the follower
// count). Run with `node scripts/make-profile-icons.mjs`; the output is committed, so builds never need this script.
import { paint, writeImages } from './lib/images.mjs';

const grey = [0x9a, 0x9a, 0x9a];

const fans = 48;
const head = (x, y) => (x - 24) ** 2 + (y - 16) ** 2 <= 9 ** 2;
const body = (x, y) => y >= 28 && y <= 44 && (x - 24) ** 2 / 17 ** 2 + (y - 44) ** 2 / 16 ** 2 <= 1;

writeImages({
  'ic_fans.png': paint(fans, fans, [{ inside: (x, y) => head(x, y) || body(x, y), color: [...grey, 255] }], grey),
});
