// Draws the save (heart) icons of the business card and detail bar into src/images/: "ic_post_like.png" (a grey
// outline) and "ic_post_like_red_selected.png" (filled red). Run with `node scripts/make-like-icons.mjs`; the
// outputs are committed, so builds never need this script.
import { paint, writeImages } from './lib/images.mjs';

/** Inside the heart curve (x² + y² − 1)³ − x²y³ ≤ 0, scaled by s around the picture's centre. */
function heart(size, s) {
  return (px, py) => {
    const x = (((px - size / 2) / (size / 2)) * 1.3) / s;
    const y = (-((py - size / 2) / (size / 2)) * 1.3) / s + 0.15;
    return (x * x + y * y - 1) ** 3 - x * x * y * y * y <= 0;
  };
}

const size = 48;
const outer = heart(size, 1);
const inner = heart(size, 0.78);
// One colour: the pixels outside the heart keep it too, under alpha 0.
const icon = (inside, color) => paint(size, size, [{ inside, color: [...color, 255] }], color);
writeImages({
  'ic_post_like.png': icon((x, y) => outer(x, y) && !inner(x, y), [0x9f, 0x9f, 0x9f]),
  'ic_post_like_red_selected.png': icon(outer, [0xe0, 0x2b, 0x2b]),
});
