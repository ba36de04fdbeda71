// Draws the pictures of the photo grid and of the member's own posts into src/images/: "picture.png" (the grid's
// add tile: a plus on a light ground) and "ic_post_more.png" (three dots, the post's menu). Run with
// `node scripts/make-post-icons.mjs`; the outputs are committed, so builds never need this script.
import { paint, writeImages } from './lib/images.mjs';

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

writeImages({ 'picture.png': picture, 'ic_post_more.png': more });
