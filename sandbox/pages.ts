// The service's own web pages that the app opens in its web view or shares as links.
import type { IncomingMessage } from 'node:http';
import { pagesOriginOf } from '../src/services/pagesOrigin';
import type { SandboxState } from './state';
import { formatTime } from './state';

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Where the asking app finds the service's web pages. An app this sandbox serves itself (the request's origin is the
 * address it asked) keeps the pages under the other loopback name, as its settings do; any other gets `origin`.
 */
export function pagesOriginFor(req: IncomingMessage, origin: string): string {
  const host = req.headers.host ?? '';
  const self = `http://${host}`;
  return host && req.headers.origin === self ? pagesOriginOf(undefined, self, true) : origin;
}

/** Site address of a stored "./" image path. */
function siteUrl(path: string): string {
  return path.startsWith('./') ? path.slice(1) : path;
}

// The pages speak to the app's browser build themselves (it cannot reach into a page of another origin): a global
// `Native` that posts texts to the frame's parent, a report of the page (address, title, HTTP status) as soon as it
// runs, and where the page goes when it leaves: by a link, a form or its own script where the browser tells every
// departure, else by a tapped link. A phone's web view brings its own `Native` before the page runs, and a
// page opened on its own has nobody to tell. Posts go to the parent's origin where the browser tells it; the texts
// are commands and addresses, nothing secret, so "*" is the fallback.
function bridgeScript(status: number): string {
  return `(function(){
if (window.Native || window.ReactNativeWebView || window.parent === window) return;
var to = '*';
try {
  if (location.ancestorOrigins && location.ancestorOrigins.length) to = location.ancestorOrigins[0];
  else if (document.referrer) to = new URL(document.referrer).origin;
} catch (e) {}
function post(data) { window.parent.postMessage(data, to); }
var kind = 'tavelo-webview-navigation';
window.Native = { postMessage: function (text) { post(String(text)); } };
post({ kind: kind, url: location.href, title: document.title, status: ${status} });
function leaving(url) { post({ kind: kind, url: url, title: document.title, link: true }); }
if (window.navigation && typeof window.navigation.addEventListener === 'function') {
  window.navigation.addEventListener('navigate', function (e) {
    if (!e.destination.sameDocument && !e.downloadRequest) leaving(e.destination.url);
  });
} else {
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (a) leaving(a.href);
  }, true);
}
})();`;
}

function page(title: string, body: string, script = '', status = 200): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><script>${bridgeScript(status)}</script>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#222;line-height:1.5}h1{font-size:20px}
img{max-width:100%;border-radius:6px}button{background:#A00404;color:#fff;border:0;border-radius:20px;padding:10px 24px;font-size:15px}
.gift{display:flex;justify-content:space-between;border-bottom:1px solid #eee;padding:10px 0}.muted{color:#888;font-size:13px}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

// Closes the in-app web page: through the app's `Native` channel, else the frame's parent.
const CLOSE_SCRIPT = `function closePage(){var m='navigator.pop()';
if(window.Native&&typeof window.Native.postMessage==='function'){window.Native.postMessage(m);}
else if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}
else if(window.parent&&window.parent!==window){window.parent.postMessage(m,'*');}}`;

export function policyPage(): string {
  return page(
    'Personal information protection policy',
    `<h1>Personal information protection policy</h1>
<p>Tavelo keeps the information you give us (your name, telephone number, e-mail address and the posts you publish)
only to run the service. We never sell it. You can change or delete your account data at any time in the app.</p>
<h1>Software disclaimer</h1>
<p>Business information is published by members. Check every offer yourself before you pay or ship.</p>
<p><button id="agree" onclick="closePage()">I have read it</button></p>`,
    CLOSE_SCRIPT,
  );
}

const GIFTS: Array<[string, number]> = [
  ['Tavelo notebook', 50],
  ['Travel adapter', 120],
  ['Phone top-up 10 CNY', 200],
  ['Canton Fair guide book', 320],
];

/** The mall greets the member only when the access token beside `mid` is that member's: a bare `mid` shows nothing. */
export function beanMallPage(state: SandboxState, mid: string, token: string): string {
  const holder = state.memberForToken(token);
  const m = holder && String(holder.id) === mid ? holder : undefined;
  const gifts = GIFTS.map(
    ([name, price]) => `<div class="gift"><span>${escapeHtml(name)}</span><span>${price} beans</span></div>`,
  ).join('');
  return page(
    'Bean mall',
    `<h1>Bean mall</h1>${m ? `<p class="muted">Welcome, ${escapeHtml(m.nickname)}</p>` : ''}${gifts}
<p><button onclick="closePage()">Back</button></p>`,
    CLOSE_SCRIPT,
  );
}

export function postPage(state: SandboxState, id: string): string | null {
  const post = state.posts.find((p) => String(p.id) === id && !p.deleted);
  if (!post) return null;
  const author = state.member(post.mid);
  const photos = post.photos.map((p) => `<p><img src="${escapeHtml(siteUrl(p))}" alt=""></p>`).join('');
  return page(
    'Tavelo post',
    `<h1>${escapeHtml(author?.nickname ?? 'Member')}</h1><p class="muted">${escapeHtml(formatTime(post.time))}</p>
<p>${escapeHtml(post.info)}</p>${photos}<p class="muted">Open Tavelo to like and comment.</p>`,
  );
}

export function businessPage(id: string): string {
  return page(
    'Tavelo business information',
    `<h1>Business information</h1><p>Post number ${escapeHtml(id)}.</p><p class="muted">Open Tavelo to see the contact details.</p>`,
  );
}

export function invitePage(state: SandboxState, mid: string): string {
  const m = state.member(mid);
  return page(
    'Join Tavelo',
    `<h1>Join Tavelo</h1>${
      m
        ? `<p>${escapeHtml(m.nickname)} invites you. Use the invite code <b>${escapeHtml(m.yqm)}</b> when you register.</p>`
        : '<p>Register with Tavelo to trade and meet people.</p>'
    }`,
  );
}

export function rootPage(): string {
  return page('Tavelo', '<h1>Tavelo</h1><p>The Tavelo service is running.</p>');
}

export function notFoundPage(): string {
  return page('Not found', '<h1>Not found</h1>', '', 404);
}
