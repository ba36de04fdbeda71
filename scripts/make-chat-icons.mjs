// Draws the chat and message-centre pictures into src/images/: "ic_chat_picture.png" (the chat's picture button: a
// framed landscape), "ic_msg_comment.png" (a speech bubble) and "ic_msg_system.png" (a bell), both white, drawn on
// coloured discs by the screens. Run with `node scripts/make-chat-icons.mjs`; the outputs are committed.
import { paint, writeImages } from './lib/images.mjs';

const s = 60;
const grey = [0x66, 0x66, 0x66, 255];
const white = [255, 255, 255, 255];
const inRect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ring = (x0, y0, x1, y1, t) => (x, y) =>
  inRect(x0, y0, x1, y1)(x, y) && !inRect(x0 + t, y0 + t, x1 - t, y1 - t)(x, y);

const picture = paint(s, s, [
  { inside: ring(6, 12, 54, 48, 4), color: grey },
  { inside: (x, y) => (x - 20) ** 2 + (y - 23) ** 2 <= 20, color: grey },
  // Two hills.
  { inside: (x, y) => y <= 46 && y >= 30 && Math.abs(x - 24) <= (y - 30) * 1.1, color: grey },
  { inside: (x, y) => y <= 46 && y >= 24 && Math.abs(x - 38) <= (y - 24) * 0.9, color: grey },
]);

const comment = paint(s, s, [
  { inside: (x, y) => ((x - 30) / 22) ** 2 + ((y - 27) / 16) ** 2 <= 1, color: white },
  { inside: (x, y) => y >= 36 && y <= 50 && x >= 14 && x <= 26 && x - 14 <= 50 - y, color: white },
]);

const bell = paint(s, s, [
  { inside: (x, y) => y >= 16 && y <= 42 && Math.abs(x - 30) <= 10 + (y - 16) * 0.25, color: white },
  { inside: (x, y) => (x - 30) ** 2 + (y - 18) ** 2 <= 100, color: white },
  { inside: inRect(12, 40, 48, 44), color: white },
  { inside: (x, y) => (x - 30) ** 2 + (y - 48) ** 2 <= 20, color: white },
]);

writeImages({ 'ic_chat_picture.png': picture, 'ic_msg_comment.png': comment, 'ic_msg_system.png': bell });
