// Draws the kit's own pictures (PNG, written with zlib) and synthesises the coin sound (MP3) into src/images/.
// Run with `node scripts/make-kit-assets.mjs`; the outputs are committed, so builds never need this script.
import { Mp3Encoder } from '@breezystack/lamejs';
import { paint, writeImages } from './lib/images.mjs';

// ---- PNG ----------------------------------------------------------------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/** A stroke of width w from (x1, y1) to (x2, y2), with round ends. */
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const roundRectOutline = (x0, y0, x1, y1, r, w) => {
  const outer = roundRect(x0, y0, x1, y1, r);
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, r - w));
  return (x, y) => outer(x, y) && !inner(x, y);
};

// The delete mark laid over a picture tile: drawn at 48 px, shown at 16 points.
const deleteMedia = paint(48, 48, [
  { inside: circle(24, 24, 23), color: [0, 0, 0, 150] },
  { inside: ring(24, 24, 23, 2.5), color: [255, 255, 255, 230] },
  { inside: segment(16, 16, 32, 32, 4.5), color: [255, 255, 255, 255] },
  { inside: segment(32, 16, 16, 32, 4.5), color: [255, 255, 255, 255] },
]);

// The empty-list picture: an empty tray with a sheet of paper standing in it, in light greys.
const grey = [205, 205, 205, 255];
const light = [232, 232, 232, 255];
const emptyList = paint(200, 160, [
  { inside: (x, y) => ((x - 100) / 86) ** 2 + ((y - 140) / 12) ** 2 <= 1, color: [240, 240, 240, 255] },
  { inside: roundRect(62, 22, 138, 112, 6), color: [255, 255, 255, 255] },
  { inside: roundRectOutline(62, 22, 138, 112, 6, 3), color: grey },
  { inside: segment(76, 44, 124, 44, 5), color: light },
  { inside: segment(76, 60, 124, 60, 5), color: light },
  { inside: segment(76, 76, 108, 76, 5), color: light },
  // the tray in front of the paper, with a notch in its rim
  { inside: roundRect(36, 98, 164, 136, 6), color: light },
  { inside: roundRectOutline(36, 98, 164, 136, 6, 3), color: grey },
  { inside: roundRect(78, 98, 122, 112, 5), color: [250, 250, 250, 255] },
  { inside: segment(78, 99, 82, 112, 3), color: grey },
  { inside: segment(122, 99, 118, 112, 3), color: grey },
  { inside: segment(82, 112, 118, 112, 3), color: grey },
]);

// ---- Coin sound ---------------------------------------------------------------------------------------------

/** Two bright bell-like notes, the second higher, each with a quick attack and an exponential decay. */
function coinSamples(sampleRate) {
  const notes = [
    { start: 0, freq: 987.77, length: 0.09 }, // B5
    { start: 0.08, freq: 1318.51, length: 0.42 }, // E6
  ];
  const total = Math.ceil(sampleRate * 0.55);
  const out = new Float32Array(total);
  for (const note of notes) {
    const from = Math.floor(note.start * sampleRate);
    const count = Math.floor(note.length * sampleRate);
    for (let i = 0; i < count && from + i < total; i++) {
      const t = i / sampleRate;
      const attack = Math.min(1, t / 0.004);
      const decay = Math.exp(-t * (note.length > 0.2 ? 9 : 14));
      const release = Math.min(1, (count - i) / (0.01 * sampleRate));
      const tone = Math.sin(2 * Math.PI * note.freq * t) + 0.35 * Math.sin(2 * Math.PI * note.freq * 2 * t);
      out[from + i] += 0.45 * attack * decay * release * tone;
    }
  }
  return out;
}

function encodeMp3(samples, sampleRate) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-1, Math.min(1, samples[i])) * 32767;
  const encoder = new Mp3Encoder(1, sampleRate, 96);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) parts.push(Buffer.from(out));
  }
  const end = encoder.flush();
  if (end.length) parts.push(Buffer.from(end));
  return Buffer.concat(parts);
}

writeImages({
  'deleteMedia.png': deleteMedia,
  'image_default_3.png': emptyList,
  'gold1.mp3': encodeMp3(coinSamples(44100), 44100),
});
