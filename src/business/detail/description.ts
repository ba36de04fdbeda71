// The detail page turns a post's `info` into the HTML its content view shows, and the content view wraps that
// HTML in a fixed page and reads the page's messages. Kept apart from the components so both can be tested alone.

/** A picture of the description, as the zoom viewer takes it. */
export interface HtmlImage {
  url: string;
}

/**
 * The description as the content view gets it: stored pictures ("/Public..." in a double-quoted `src`) are loaded
 * from the site, and a plain-text description (`ly` "1") shows its markup characters as typed and keeps its lines.
 */
export function prepareDescription(desc: unknown, ly: unknown, baseUrl: string): string {
  let text = typeof desc === 'string' ? desc : '';
  text = text.split('src="/Public').join(`src="${baseUrl}/Public`);
  if (ly === '1') {
    text = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br/>');
  }
  return text;
}

/** A fresh script nonce: the member's markup cannot guess it, so only our own script runs in the page. */
export function makeNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The page's own messages start with "<secret>:"; anything else (a page the frame was sent on to) yields null. */
export function fromOwnPage(text: unknown, secret: string): string | null {
  const prefix = secret + ':';
  return typeof text === 'string' && secret !== '' && text.startsWith(prefix) ? text.slice(prefix.length) : null;
}

/**
 * The script run in the page: every message carries the page's secret (a page that the description's frame was sent
 * on to, by a link or a refresh, cannot know it); it reports the height of "mainPage" at once and then once a second 22 times, and 3 s
 * after the start the list of pictures, each of which then reports its taps. Messages go through the posting object
 * of a phone's web view, or to the app's window in the browser. The height is also reported whenever "mainPage"
 * changes size or a picture finishes (loaded or failed), so a picture that arrives after the last timed report still
 * gets the view its final height.
 */
export function injectScript(appOrigin: string, secret: string): string {
  const target = JSON.stringify(appOrigin);
  return `(function () {
  var secret = ${JSON.stringify(secret)};
  var channel = window.ReactNativeWebView || window.Native ||
    { postMessage: function (text) { window.parent.postMessage(String(text), ${target}); } };
  function send(text) { channel.postMessage(secret + ':' + String(text)); }
  function height() {
    var main = document.getElementById('mainPage');
    send(main ? main.offsetHeight : 0);
  }
  function start() {
    height();
    document.addEventListener('load', height, true);
    document.addEventListener('error', height, true);
    var main = document.getElementById('mainPage');
    if (main && typeof ResizeObserver === 'function') new ResizeObserver(height).observe(main);
    var count = 0;
    var timer = setInterval(function () {
      if (count > 20) clearInterval(timer);
      count++;
      height();
    }, 1000);
    setTimeout(function () {
      var list = [];
      var pictures = document.getElementsByTagName('img');
      for (var i = 0; i < pictures.length; i++) {
        (function (img, position) {
          list.push({ url: img.currentSrc || img.src });
          img.addEventListener('click', function () { send('clickImage-' + position); });
        })(pictures[i], i);
      }
      send(JSON.stringify(list));
    }, 3000);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;
}

// After the description's own family (rarely installed), the system stack the app's texts use, never the
// browser's serif default.
const FONT_FAMILY = "'微软雅黑',-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif";

/**
 * The page handed to the web view. The member's HTML sits in "mainPage" unchanged; a content policy lets only the
 * script carrying the nonce run (no inline handlers, no `javascript:` addresses, no frames, objects or forms), and the
 * script sits in the head so that unclosed markup in the description cannot swallow it.
 */
export function buildContentPage(html: string, script: string, nonce: string): string {
  const policy = [
    'default-src * data: blob:',
    `script-src 'nonce-${nonce}'`,
    "style-src * 'unsafe-inline'",
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>th,td{padding:0;margin:0;font-size:12px}span{line-height:25px}table{border-spacing:0;border-collapse:collapse}' +
    'img{max-width:100%}html,body{margin:0;overflow:hidden}</style>' +
    `<script nonce="${nonce}">${script}</script>` +
    `</head><body style="font-size:13px;font-family:${FONT_FAMILY}">` +
    `<div id="mainPage">${html}</div>` +
    '</body></html>'
  );
}

export type ContentMessage =
  | { kind: 'images'; images: HtmlImage[] }
  | { kind: 'tap'; index: number }
  | { kind: 'height'; height: number }
  | { kind: 'ignored' };

function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/**
 * Reads one message of the page, in the page's order of tests: a "[" makes it a picture list, then "clickImage",
 * then a positive number is a height. Anything not of the expected shape is ignored; a picture that is not at an
 * http(s) address keeps its place in the list with an empty address, so the tap positions still match.
 */
export function readContentMessage(text: unknown): ContentMessage {
  if (typeof text !== 'string') return { kind: 'ignored' };
  if (text.includes('[')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { kind: 'ignored' };
    }
    if (!Array.isArray(parsed)) return { kind: 'ignored' };
    const images = parsed.map((entry: unknown) => ({
      url: typeof entry === 'object' && entry !== null ? pictureAddress((entry as { url?: unknown }).url) : '',
    }));
    return { kind: 'images', images };
  }
  if (text.includes('clickImage')) {
    const rest = text.replace('clickImage-', '');
    if (!/^\d{1,6}$/.test(rest)) return { kind: 'ignored' };
    return { kind: 'tap', index: Number(rest) };
  }
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return { kind: 'ignored' };
  const value = Number(text);
  if (!(value > 0)) return { kind: 'ignored' };
  return { kind: 'height', height: Math.trunc(value) + 10 };
}
