// Draws the user centre's pictures into src/images/: the menu icons (a white mark on a coloured rounded square),
// the chevron, the gear, the invite, switch, copy, history and picture icons, and the header and invite card
// backgrounds. Run with `node scripts/make-usercenter-icons.mjs`; the outputs are committed.
import { paint, writeImages } from './lib/images.mjs';

const S = 48;
const c = S / 2;
const WHITE = [255, 255, 255, 255];
/**
 * dx and dy measure how far a point lies outside the square inset by r, and are 0 within it, so
 * only the corners are rounded. With size 48 and r 12, (4, 4) gives 8² + 8² = 128 ≤ 144 and is
 * inside, while (2, 2) gives 200 and is outside. Points beyond an edge fail the same test, so no
 * bounds check is needed.
 */
const roundedSquare = (size, r) => (x, y) => {
  const dx = Math.max(r - x, 0, x - (size - r));
  const dy = Math.max(r - y, 0, y - (size - r));
  return dx * dx + dy * dy <= r * r;
};
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the outer radius and w grows inwards: ring(24, 24, 12, 3) covers distances 9 to 12.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/** A thick line from (x0, y0) to (x1, y1). */
const line = (x0, y0, x1, y1, w) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  // The nearest point on the line, clamped to its ends, which makes them round. The ends must
  // differ: equal ones divide 0 by 0, and the NaN fails the comparison, so nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy)) <= w / 2;
};

/**
 * Each key names its output file and also picks the square's colour, so a new mark needs an entry
 * under the same key in `colours`.
 */
const marks = {
  beans: any(disc(19, 26, 8), disc(30, 21, 7)),
  mall: any(rect(13, 20, 35, 35), ring(24, 20, 7, 3)),
  pulish: any(rect(22, 12, 26, 36), rect(12, 22, 36, 26)),
  application: any(rect(14, 12, 34, 16), rect(14, 22, 34, 26), rect(14, 32, 28, 36)),
  resume: any(disc(24, 18, 6), rect(14, 28, 34, 36)),
  time: any(ring(24, 24, 12, 3), rect(23, 16, 26, 25), rect(23, 23, 31, 26)),
  dynamic: any(ring(24, 24, 11, 3), disc(24, 24, 4)),
  draft: any(line(15, 33, 31, 17, 5), rect(13, 35, 35, 37)),
  clean: any(rect(16, 18, 32, 36), rect(12, 14, 36, 17), rect(21, 10, 27, 14)),
  service: any(ring(24, 24, 12, 3), rect(10, 22, 15, 32), rect(33, 22, 38, 32)),
};
const colours = {
  beans: [0xf5, 0xa6, 0x23, 255],
  mall: [0xe8, 0x4a, 0x3c, 255],
  pulish: [0x3c, 0x8c, 0xe7, 255],
  application: [0x2d, 0xb3, 0x8a, 255],
  resume: [0x8e, 0x5c, 0xd9, 255],
  time: [0xf0, 0x7b, 0x3f, 255],
  dynamic: [0xe0, 0x4f, 0x8c, 255],
  draft: [0x4b, 0x9b, 0xc8, 255],
  clean: [0x7d, 0x8a, 0x99, 255],
  service: [0x2f, 0xa3, 0xd0, 255],
};

const files = {};
for (const [name, mark] of Object.entries(marks)) {
  files[`ic_usercenter_${name}.png`] = paint(S, S, [
    { inside: roundedSquare(S, 12), color: colours[name] },
    { inside: mark, color: WHITE },
  ]);
}

const GREY = [0xb5, 0xb5, 0xb5, 255];
files['ic_listview_more.png'] = paint(S, S, [
  { inside: any(line(19, 13, 30, 24, 4), line(30, 24, 19, 35, 4)), color: GREY },
]);

/**
 * The cosine peaks eight times round the circle, once every 45 degrees, and the 0.2 threshold
 * leaves teeth about 20 degrees wide. They start at radius 12, inside the ring's 9 to 15, so they
 * join it and stand out 4 pixels.
 */
const teeth = (x, y) => {
  const d = Math.hypot(x - c, y - c);
  const a = Math.atan2(y - c, x - c);
  return d <= 19 && d >= 12 && Math.cos(a * 8) > 0.2;
};
files['ic_usercenter_setting.png'] = paint(S, S, [{ inside: any(ring(c, c, 15, 6), teeth), color: WHITE }]);
files['ic_usercenter_invite.png'] = paint(S, S, [
  { inside: any(disc(20, 17, 7), rect(9, 28, 31, 38), rect(35, 18, 38, 32), rect(30, 23, 43, 27)), color: WHITE },
]);
files['ic_usercenter_exchange.png'] = paint(32, 32, [
  {
    inside: any(line(6, 11, 26, 11, 3), line(20, 5, 26, 11, 3), line(6, 21, 26, 21, 3), line(6, 21, 12, 27, 3)),
    color: WHITE,
  },
]);
/**
 * Two overlapping square frames, each 4 thick. Being a union, the lines of one show through the
 * hollow of the other.
 */
const copyMark = any(
  (x, y) => rect(10, 6, 34, 30)(x, y) && !rect(14, 10, 30, 26)(x, y),
  (x, y) => rect(16, 14, 40, 40)(x, y) && !rect(20, 18, 36, 36)(x, y),
);
files['ic_copy.png'] = paint(S, S, [{ inside: copyMark, color: [0x99, 0x99, 0x99, 255] }]);
files['ic_invite_copy.png'] = paint(S, S, [{ inside: copyMark, color: WHITE }]);
files['ic_invite_history.png'] = paint(S, S, [
  { inside: any(ring(c, c, 16, 4), rect(22, 13, 26, 26), rect(22, 23, 33, 27)), color: WHITE },
]);
files['ic_image.png'] = paint(64, 64, [
  {
    // A frame, a sun and a hill. The hill peaks at (38, 24) and widens downwards to the frame's
    // inner edge at y = 48, where the x limits cut its slopes off.
    inside: (x, y) =>
      (rect(6, 12, 58, 52)(x, y) && !rect(10, 16, 54, 48)(x, y)) ||
      disc(22, 26, 5)(x, y) ||
      (y <= 48 && y >= 30 + Math.abs(x - 38) * 0.9 - 6 && x > 14 && x < 54),
    color: WHITE,
  },
]);

// Backgrounds: soft light circles over the app's deep red.
const bg = (w, h, circles) =>
  paint(w, h, [
    { inside: () => true, color: [0xa0, 0x04, 0x04, 255] },
    ...circles.map(([cx, cy, r, a]) => ({ inside: disc(cx, cy, r), color: [255, 255, 255, a] })),
  ]);
// Each row is centre x, centre y, radius and alpha out of 255, so 22 is about 9% white. Circles
// may run past the picture's edge.
files['usercenter_bg.png'] = bg(375, 300, [
  [330, 20, 120, 22],
  [40, 260, 90, 16],
  [200, 140, 40, 10],
]);
files['bg_invite.png'] = bg(343, 188, [
  [320, 10, 90, 24],
  [20, 180, 70, 18],
]);

writeImages(files);
