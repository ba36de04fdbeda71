// Draws "ic_upload.png" into src/images/: the product pictures bar's upload button, an arrow rising out of an open
// tray, black on a clear ground (so a tint colours only the drawing). Run with `node scripts/make-upload-icon.mjs`;
// the output is committed.
import { paint, writeImages } from './lib/images.mjs';

const s = 60;
const black = [0, 0, 0, 255];
/** A stroke of width w from (x1, y1) to (x2, y2), with round ends. */
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};

const w = 5;
const upload = paint(s, s, [
  // The tray: two sides and a floor.
  { inside: segment(10, 36, 10, 50, w), color: black },
  { inside: segment(10, 50, 50, 50, w), color: black },
  { inside: segment(50, 50, 50, 36, w), color: black },
  // The arrow: a shaft and its head.
  { inside: segment(30, 40, 30, 10, w), color: black },
  { inside: segment(30, 10, 19, 21, w), color: black },
  { inside: segment(30, 10, 41, 21, w), color: black },
]);

writeImages({ 'ic_upload.png': upload });
