// The in-app web page's frame as a hostile page would try it: the service's pages live on an origin apart from the
// app's and still greet the member, hide the mall's bar and close the page; a page of the app's own origin runs
// without any origin, and an outside page is not heard. Nothing in the frame reads the app's storage or moves its
// window.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright-core';
import { byTestId, closeBrowser, startSignedIn, until, type AppSession } from './harness';

after(closeBrowser);

/** Where the app, served from 127.0.0.1, finds the service's pages. */
function pagesOf(app: AppSession): string {
  const pages = new URL(app.url);
  pages.hostname = 'localhost';
  return pages.origin;
}

/** The frame of the web page once it shows `path`. */
async function frameAt(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await until(() => {
    found = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(path));
    return Boolean(found);
  }, `the frame at ${path}`);
  return found!;
}

/** What a script in the frame gets of the app's window: its storage, and its address. */
async function reachFromFrame(frame: Frame): Promise<{ origin: string; appStorage: unknown; ownAppKeys: number }> {
  return frame.evaluate(() => {
    let appStorage: unknown;
    try {
      appStorage = window.parent.localStorage.length;
    } catch {
      appStorage = 'blocked';
    }
    let ownAppKeys = 0;
    try {
      ownAppKeys = Object.keys(localStorage).filter((k) => k.startsWith('vaultPine@')).length;
    } catch {
      // no storage at all
    }
    return { origin: window.origin, appStorage, ownAppKeys };
  });
}

async function openMall(app: AppSession, member: string): Promise<Frame> {
  const { page } = app;
  await byTestId(page, 'tab-me').click();
  await byTestId(page, 'usercenter-row-Tavelo mall').click();
  const frame = await frameAt(page, '/tvl/Shop/integral');
  await until(
    async () =>
      (
        (await frame
          .locator('body')
          .textContent()
          .catch(() => '')) ?? ''
      ).includes(`Welcome, ${member}`),
    `the mall greets ${member}`,
  );
  return frame;
}

/** The mall: on the pages' own origin, out of reach of the app's storage, barless, greeting, closed by its Back. */
async function walkMall(app: AppSession, shot?: string): Promise<void> {
  const { page } = app;
  const frame = await openMall(app, 'Alice');
  assert.deepEqual(await reachFromFrame(frame), { origin: pagesOf(app), appStorage: 'blocked', ownAppKeys: 0 });
  assert.notEqual(pagesOf(app), new URL(app.url).origin);
  // The mall's own report hides the app's bar.
  const bar = byTestId(page, 'web-page').locator('[data-testid="nav-bar"]');
  await until(async () => (await bar.count()) === 0, 'the mall without a bar');
  if (shot) await page.screenshot({ path: shot });
  await frame.getByText('Back').click();
  await byTestId(page, 'web-page').waitFor({ state: 'detached' });
  await byTestId(page, 'user-center').waitFor();
}

/** A page of another site that tries everything: close the app's page, forge a report, move the window, pop up. */
async function startOutsideSite(): Promise<{ url: string; server: Server }> {
  const html = `<!doctype html><title>Outside</title><p id="outside">Outside page</p><script>
parent.postMessage('navigator.pop()', '*');
parent.postMessage({ kind: 'tavelo-webview-navigation', url: location.href.replace(/\\/\\/[^/]+/, '//localhost'), title: 'Forged' }, '*');
try { top.location = 'https://example.com/phish'; } catch (e) {}
try { window.open('https://example.com/popup'); } catch (e) {}
</script>`;
  const server = createServer((_req, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/outside`, server };
}

/** Swipes the home banner strip to page `index`, as a member does, and presses its picture. */
async function pressBanner(page: Page, index: number): Promise<void> {
  await byTestId(page, 'home-banner-strip').evaluate((strip, i) => {
    strip.scrollLeft = strip.clientWidth * i;
  }, index);
  await byTestId(page, `banner-${index}`).dispatchEvent('click');
}

test("the service's pages run apart from the app: the policy banner and the mall still work, nothing reads the app", async () => {
  const { app } = await startSignedIn('alice');
  const { page } = app;
  try {
    await app.open('/');
    // The sandbox's policy banner points at the pages' origin; its own button closes the page.
    await pressBanner(page, 1);
    const policy = await frameAt(page, '/tvl/Index/mz');
    assert.equal(new URL(policy.url()).hostname, 'localhost');
    assert.equal((await reachFromFrame(policy)).appStorage, 'blocked');
    await policy.getByText('I have read it').click();
    await byTestId(page, 'web-page').waitFor({ state: 'detached' });

    await walkMall(app, 'e2e/artifacts/mall-frame.png');
    assert.equal(new URL(page.url()).origin, new URL(app.url).origin);
  } finally {
    await app.close();
  }
});

test("a page of the app's own origin runs without any origin, and an outside page is not heard", async () => {
  const { app } = await startSignedIn('alice');
  const { page } = app;
  const outside = await startOutsideSite();
  try {
    const banner = (id: number, link: string, name: string) => ({
      tvl_banner_id: id,
      tvl_banner_photo: `./Public/Uploads/banner/b${id}.jpg`,
      tvl_banner_types: 1,
      tvl_banner_xid: 0,
      tvl_banner_link: link,
      tvl_banner_name: name,
    });
    await app.control({
      action: 'fault',
      op: 'banner',
      status: '200',
      times: 1,
      extra: {
        data: [
          banner(1, `${app.url}/tvl/Index/mz`, 'Own origin'),
          banner(2, outside.url, 'Outside'),
          banner(3, `${pagesOf(app)}/mobile/Index/dtShow?id=999999`, 'Gone'),
        ],
      },
    });
    await app.open('/');

    // Served from the app's own origin, the policy page gets none: no storage, and its button is not heard.
    await byTestId(page, 'banner-0').dispatchEvent('click');
    const own = await frameAt(page, `${app.url}/tvl/Index/mz`);
    await own.getByText('I have read it').waitFor();
    assert.deepEqual(await reachFromFrame(own), { origin: 'null', appStorage: 'blocked', ownAppKeys: 0 });
    await own.getByText('I have read it').click();
    await new Promise((r) => setTimeout(r, 800));
    assert.equal(await byTestId(page, 'web-page').count(), 1, 'the page stays open');
    await byTestId(page, 'nav-back').click();
    await byTestId(page, 'web-page').waitFor({ state: 'detached' });

    // An outside page's messages and forged report change nothing; it cannot move the window or open another.
    const popups: string[] = [];
    app.context.on('page', (p) => popups.push(p.url()));
    await pressBanner(page, 1);
    const site = await frameAt(page, '/outside');
    await site.locator('#outside').waitFor();
    await new Promise((r) => setTimeout(r, 800));
    assert.equal(await byTestId(page, 'web-page').count(), 1, 'the page stays open');
    assert.equal((await reachFromFrame(site)).appStorage, 'blocked');
    assert.equal(await byTestId(page, 'nav-title').textContent(), 'Outside');
    assert.equal(new URL(page.url()).origin, new URL(app.url).origin);
    assert.deepEqual(popups, []);
    await byTestId(page, 'nav-back').click();
    await byTestId(page, 'web-page').waitFor({ state: 'detached' });

    // A page of the service that is not there says so itself: the error view shows.
    await pressBanner(page, 2);
    await byTestId(page, 'web-page').getByText('Error').waitFor();
  } finally {
    await app.close();
    await new Promise((r) => outside.server.close(r));
  }
});

/** The ways a page of the mall sends its frame to another site. */
const LEADS: Array<[string, string, (mall: Frame, url: string) => Promise<void>]> = [
  [
    'by a link tapped as a member would',
    'link',
    async (mall, url) => {
      await mall.evaluate((to) => {
        const link = document.createElement('a');
        link.href = to;
        link.textContent = 'Partner deal';
        document.body.append(link);
      }, url);
      await mall.getByText('Partner deal').click();
    },
  ],
  [
    'by its own script',
    'script',
    (mall, url) =>
      mall.evaluate((to) => {
        setTimeout(() => {
          location.href = to;
        }, 0);
      }, url),
  ],
];

for (const [how, shot, lead] of LEADS) {
  test(`when the mall leads to another site ${how}, the bar shows above the site, titled by its host`, async () => {
    const { app } = await startSignedIn('alice');
    const { page } = app;
    const outside = await startOutsideSite();
    try {
      await app.open('/');
      const mall = await openMall(app, 'Alice');
      const bar = byTestId(page, 'web-page').locator('[data-testid="nav-bar"]');
      await until(async () => (await bar.count()) === 0, 'the mall without a bar');
      await lead(mall, outside.url);
      await (await frameAt(page, '/outside')).locator('#outside').waitFor();
      await bar.waitFor();
      const host = new URL(outside.url).host;
      await until(async () => (await byTestId(page, 'nav-title').textContent()) === host, `the title ${host}`);
      const barBox = await bar.boundingBox();
      const siteBox = await byTestId(page, 'web-view').boundingBox();
      assert.ok(barBox && siteBox);
      assert.ok(
        siteBox.y >= barBox.y + barBox.height - 0.5,
        `the site starts below the bar: ${siteBox.y} < ${barBox.y + barBox.height}`,
      );
      assert.equal(Math.round(siteBox.y + siteBox.height), 812, 'the site reaches the foot of the window');
      await page.screenshot({ path: `e2e/artifacts/mall-outside-site-${shot}.png` });
      await byTestId(page, 'nav-back').click();
      await byTestId(page, 'web-page').waitFor({ state: 'detached' });
    } finally {
      await app.close();
      await new Promise((r) => outside.server.close(r));
    }
  });
}

test('on the dev server of `npm start` the mall is served on the pages origin and still greets and closes', async () => {
  const { app } = await startSignedIn('alice', { dev: true });
  try {
    await app.open('/');
    await walkMall(app);
  } finally {
    await app.close();
  }
});
