/*
 * Checks a post's description from raw text to web view: preparing the HTML, building the page,
 * running its script and acting on the messages it sends back. The first suites call the helper
 * functions directly, and the page script is run in the test's own window against a stub bridge.
 * The component suite renders the view and plays the frame's part by dispatching message events on
 * the window. Those messages must carry the secret written into the frame's own page, so the tests
 * read it from the frame before they post.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { HtmlContentView } from './HtmlContentView';
import { buildContentPage, injectScript, prepareDescription, readContentMessage } from './description';

const BASE = 'http://service.test';

// The third column is the flag that picks the treatment: with '0' the text stays HTML and just its
// picture sources change, with '1' it is escaped and line feeds become <br/>.
describe('prepareDescription', () => {
  it.each([
    [
      'rewrites every double-quoted "/Public" source',
      '<img src="/Public/a.png"><img src="/Public/b.png">',
      '0',
      `<img src="${BASE}/Public/a.png"><img src="${BASE}/Public/b.png">`,
    ],
    [
      'leaves single quotes, full addresses and other paths',
      '<img src=\'/Public/a.png\'><img src="http://x/Public/b.png"><img src="/public/c.png">',
      '0',
      '<img src=\'/Public/a.png\'><img src="http://x/Public/b.png"><img src="/public/c.png">',
    ],
    ['keeps the line feeds of HTML', '<p>a</p>\n<p>b</p>', '0', '<p>a</p>\n<p>b</p>'],
    [
      'shows plain text as typed, line by line',
      'a < b & c > d\n<b>x</b>',
      '1',
      'a &lt; b &amp; c &gt; d<br/>&lt;b&gt;x&lt;/b&gt;',
    ],
    ['an absent description is empty', undefined, '1', ''],
  ])('%s', (_name, desc, ly, expected) => {
    expect(prepareDescription(desc, ly, BASE)).toBe(expected);
  });
});

// A height is cut to a whole number and gets 10 added, so 523 and 523.7 both give 533. Zero and
// negative heights are dropped before that, or '0' would come out as 10. Unusable picture entries
// become an empty url instead of being removed, which keeps later positions in line with the tap
// indexes.
describe('readContentMessage', () => {
  it.each([
    ['523', { kind: 'height', height: 533 }],
    ['523.7', { kind: 'height', height: 533 }],
    ['0', { kind: 'ignored' }],
    ['-5', { kind: 'ignored' }],
    ['12px', { kind: 'ignored' }],
    [
      '[{"url":"http://a/1.png"},{"url":"javascript:alert(1)"},{}]',
      { kind: 'images', images: [{ url: 'http://a/1.png' }, { url: '' }, { url: '' }] },
    ],
    ['[not json', { kind: 'ignored' }],
    ['{"url":"[x]"}', { kind: 'ignored' }],
    ['clickImage-2', { kind: 'tap', index: 2 }],
    ['clickImage-x', { kind: 'ignored' }],
    ['clickImage--1', { kind: 'ignored' }],
  ])('%s', (text, expected) => {
    expect(readContentMessage(text)).toEqual(expected);
  });
});

describe('the content page', () => {
  it('lets only the script with the nonce run and puts the description in "mainPage" unchanged', () => {
    const page = buildContentPage('<p onclick="x()">hi</p><script>evil()</script>', 'ours()', 'n0nce');
    // Takes the policy text out of the meta tag. If the tag were missing the result would be '',
    // and the toContain checks below would fail.
    const policy = /Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
    expect(policy).toContain("script-src 'nonce-n0nce'");
    expect(policy).not.toContain("unsafe-inline'; script");
    expect(policy).toContain("frame-src 'none'");
    // Our script has to stand before the body, so that it is parsed ahead of any markup from the
    // description.
    expect(page.indexOf('<script nonce="n0nce">ours()</script>')).toBeLessThan(page.indexOf('<body'));
    // The description's own script and onclick stay in the markup; the policy is what keeps them
    // from running, not a filter.
    expect(page).toContain('<div id="mainPage"><p onclick="x()">hi</p><script>evil()</script></div>');
    expect(page).toContain('maximum-scale=1.0');
  });
});

describe('the page script', () => {
  it('reports the height again when a picture finishes after the timed reports have ended', () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const w = window as unknown as { ReactNativeWebView?: { postMessage: (text: string) => void } };
    // Stands in for the bridge the script posts to, and keeps the messages in order so that the
    // last one can be checked.
    w.ReactNativeWebView = { postMessage: (text) => sent.push(text) };
    document.body.innerHTML = '<div id="mainPage"><img src="http://a/1.png"></div>';
    const main = document.getElementById('mainPage') as HTMLElement;
    let shown = 40;
    // The test DOM does no layout, so the height comes from a getter that the test can change
    // through "shown".
    Object.defineProperty(main, 'offsetHeight', { get: () => shown });
    try {
      // Runs the script text in this window, with 's3cret' as the prefix its messages must carry.
      new Function(injectScript('http://app.test', 's3cret'))();
      // Thirty seconds of fake time is enough to use up the timed reports, so a later message can
      // come from nothing but the picture events.
      vi.advanceTimersByTime(30000);
      expect(sent.filter((t) => t === 's3cret:40')).toHaveLength(23);
      expect(sent).toContain('s3cret:' + JSON.stringify([{ url: 'http://a/1.png' }]));

      shown = 400;
      main.querySelector('img')?.dispatchEvent(new Event('load'));
      expect(sent.at(-1)).toBe('s3cret:400');
      shown = 420;
      // A picture that fails also changes the layout, so an error has to trigger a report just as
      // a load does.
      main.querySelector('img')?.dispatchEvent(new Event('error'));
      expect(sent.at(-1)).toBe('s3cret:420');
    } finally {
      // Cleaned up even when an expectation fails, so the stub bridge and the fake clock do not
      // leak into the next test.
      delete w.ReactNativeWebView;
      document.body.innerHTML = '';
      vi.useRealTimers();
    }
  });
});

/** The secret the page's messages carry, read from the page the frame was given. */
function secretOf(frame: HTMLIFrameElement | null): string {
  // The secret is made anew for each page, so it cannot be a constant here. A missing frame or no
  // match gives ''.
  return /var secret = "([0-9a-f]+)"/.exec(frame?.getAttribute('srcdoc') ?? '')?.[1] ?? '';
}

describe('HtmlContentView', () => {
  function mount() {
    const setState = vi.fn();
    render(<HtmlContentView html="<p>x</p>" setState={setState} testID="content" />);
    const frame = screen.getByTestId('content').querySelector('iframe');
    if (!frame) throw new Error('no frame');
    const secret = secretOf(frame);
    // By default this is a genuine message: right window, right origin, secret in front. Text gets
    // the prefix while other data goes out as it is, and each argument can be replaced to spoil
    // one property at a time.
    const post = (data: unknown, source: MessageEventSource | null = frame.contentWindow, origin = 'null') =>
      act(() => {
        const sent = typeof data === 'string' ? `${secret}:${data}` : data;
        window.dispatchEvent(new MessageEvent('message', { data: sent, source, origin }));
      });
    const height = () => (screen.getByTestId('content') as HTMLElement).style.height;
    return { frame, post, height, setState };
  }

  it('runs the description sandboxed without the app origin', () => {
    const { frame } = mount();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<div id="mainPage"><p>x</p></div>');
  });

  it('grows with the heights its frame reports and opens the viewer at a tapped picture', () => {
    const { post, height, setState } = mount();
    expect(height()).toBe('80px');
    post('0');
    expect(height()).toBe('80px');
    post('523');
    expect(height()).toBe('533px');

    // Before the list arrives a tap points at nothing.
    post('clickImage-0');
    expect(setState).not.toHaveBeenCalled();
    const images = [{ url: 'http://a/1.png' }, { url: 'http://a/2.png' }, { url: 'http://a/3.png' }];
    post(JSON.stringify(images));
    post('clickImage-2');
    expect(setState).toHaveBeenCalledWith({ album: true, index: 2, htmlImages: images });
    // The list has three pictures, so index 3 is just past its end and the call count stays at 1.
    post('clickImage-3');
    expect(setState).toHaveBeenCalledTimes(1);
  });

  it('gives a new description a frame of its own and forgets the pictures of the previous one', () => {
    const setState = vi.fn();
    const view = render(<HtmlContentView html="<p>first</p>" setState={setState} testID="content" />);
    const first = screen.getByTestId('content').querySelector('iframe');
    const postFrom = (frame: HTMLIFrameElement | null, data: string) =>
      act(() => {
        // Reads the secret from the frame it is given, since the second description comes with a
        // different one.
        const sent = `${secretOf(frame)}:${data}`;
        window.dispatchEvent(new MessageEvent('message', { data: sent, source: frame?.contentWindow, origin: 'null' }));
      });
    postFrom(first, '[{"url":"http://a/1.png"}]');

    view.rerender(<HtmlContentView html="<p>second</p>" setState={setState} testID="content" />);
    const second = screen.getByTestId('content').querySelector('iframe');
    // The view is keyed by the page's nonce, so new HTML mounts a new frame element and does not
    // reload the old one.
    expect(second).not.toBe(first);
    expect(second?.getAttribute('srcdoc')).toContain('<div id="mainPage"><p>second</p></div>');
    // The tap is genuine but finds no list, because the first page's pictures were cleared with
    // the change of page.
    postFrom(second, 'clickImage-0');
    expect(setState).not.toHaveBeenCalled();
    postFrom(second, '[{"url":"http://a/2.png"}]');
    postFrom(second, 'clickImage-0');
    expect(setState).toHaveBeenCalledWith({ album: true, index: 0, htmlImages: [{ url: 'http://a/2.png' }] });
  });

  it('ignores messages from any other window or origin, and any not of the expected shape', () => {
    const { frame, post, height, setState } = mount();
    // The text still carries the right secret here, so the wrong window or origin alone must get
    // it refused.
    post('700', window);
    post('700', null);
    post('700', frame.contentWindow, 'http://evil.test');
    post({ height: 700 });
    post('[broken');
    expect(height()).toBe('80px');
    post('[{"url":"http://a/1.png"}]', window);
    // This tap comes from the right frame. It opens nothing because the list before it came from
    // another window and was not stored.
    post('clickImage-0');
    expect(setState).not.toHaveBeenCalled();
  });

  it("drops messages without the page's secret, and every message once the frame was sent to another page", () => {
    const { frame, post, height } = mount();
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '700', source: frame.contentWindow, origin: 'null' }));
      window.dispatchEvent(
        new MessageEvent('message', { data: 'guess:700', source: frame.contentWindow, origin: 'null' }),
      );
    });
    expect(height()).toBe('80px');
    // The first load event is the page's own arrival, and messages are still taken after it: 300
    // gives 310.
    act(() => void frame.dispatchEvent(new Event('load')));
    post('300');
    expect(height()).toBe('310px');
    // A second load: a link or a refresh sent the frame elsewhere.
    act(() => void frame.dispatchEvent(new Event('load')));
    // Even the right secret no longer helps after the second load, so the height stays at 310 and
    // does not become 910.
    post('900');
    expect(height()).toBe('310px');
  });
});
