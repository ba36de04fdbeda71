// Talent programmes as a member meets them: from the home carousel to a programme, its film and member search,
// joining with a newly written resume, and a programme member's page with Follow.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { makePng } from '../sandbox/pictures';
import { resumeOf } from '../sandbox/handlers/talent';
import { ANSWERED, byTestId, closeBrowser, signInOnLoginPage, startApp, until, attach } from './harness';

after(closeBrowser);

/** A programme badge's name starts right of the medal, whose ring ends at 58/240 of the ribbon's width. */
async function assertBadgeNameClear(page: Page, badge: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, hence the assertion before the
  // numbers are used.
  const ribbon = await byTestId(page, badge).boundingBox();
  const name = await byTestId(page, badge + '-name').boundingBox();
  assert.ok(ribbon && name);
  // On a ribbon 120 px wide the ring ends at 120 * 58 / 240 = 29 px, so the name has to start at
  // least 29 px from the ribbon's left edge.
  assert.ok(name.x >= ribbon.x + (ribbon.width * 58) / 240, `the name starts at ${name.x}, over the medal`);
  // The wanted ratio is 3.75: 120 by 32 passes, while 120 by 33 gives about 3.64 and fails.
  assert.ok(Math.abs(ribbon.width / ribbon.height - 240 / 64) < 0.05, 'the ribbon keeps its shape');
}

/**
 * The member ids in page order, as text: "programme-member-1104" gives "1104". It reads the page
 * once without waiting, so callers poll it through until.
 */
async function memberRows(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="programme-member-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('programme-member-', ''));
}

/**
 * Chooses by the visible label, and returns only once the sheet is gone, so that a following pick
 * cannot act on the old list.
 */
async function pick(page: Page, label: string): Promise<void> {
  await byTestId(page, 'wheel-picker-list').selectOption({ label });
  await byTestId(page, 'picker-sheet-confirm').click();
  await byTestId(page, 'wheel-picker').waitFor({ state: 'detached' });
}

/**
 * Ends when the form field itself shows the day, which proves that the confirmed value reached the
 * form. The day is written as the field displays it, such as 1999-02-03.
 */
async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await byTestId(page, `resume-${field}`).click();
  await byTestId(page, 'date-picker-input').fill(day);
  await byTestId(page, 'picker-sheet-confirm').click();
  await until(async () => (await byTestId(page, `resume-${field}`).textContent()) === day, `${field} shows ${day}`);
}

test('a guest opens a programme from the carousel, searches it, signs in, writes a resume and joins', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    await byTestId(page, 'recruit-item-1').click();
    await byTestId(page, 'talent-programme').waitFor();
    await byTestId(page, 'programme-mark').waitFor();
    const video = byTestId(page, 'video-player-video');
    // The pattern is tied to the end of the address only, so the host and port of the running app
    // don't matter.
    assert.match((await video.getAttribute('poster')) ?? '', /\/Public\/Uploads\/programme\/poster2\.jpg$/);
    // The film must wait for the member: paused, with the browser's controls to start it.
    assert.equal(await video.evaluate((v: HTMLVideoElement) => v.paused && v.controls), true);
    await until(async () => (await memberRows(page)).length === 3, 'three members');

    // A search with pattern characters matches them as themselves; an empty one shows everyone again.
    const search = byTestId(page, 'programme-search');
    await search.fill('(a.i.)');
    await search.press('Enter');
    // Joining the ids checks the number and the identity at once: a second row would give "1104,"
    // and another id.
    await until(async () => (await memberRows(page)).join() === '1104', 'Kofi alone');
    // Read as a pattern this would match every name, so an empty list shows that it is taken
    // literally.
    await search.fill('.*');
    await search.press('Enter');
    await until(async () => (await memberRows(page)).length === 0, 'no member for ".*"');
    await search.fill('');
    await search.press('Enter');
    await until(async () => (await memberRows(page)).length === 3, 'every member again');

    // Signed out, joining asks for a sign-in first and opens nothing after it.
    await byTestId(page, 'programme-join').click();
    await signInOnLoginPage(page, 'bob', 'bob123');
    assert.equal(await page.locator('[data-testid="resume-form"]').count(), 0);

    await byTestId(page, 'programme-join').click();
    await byTestId(page, 'resume-form').waitFor();
    await page.getByText('You have not filled in your resume yet').waitFor();
    await byTestId(page, 'resume-tag-Student').click();
    await byTestId(page, 'resume-tag-Trader').click();
    await byTestId(page, 'resume-name').fill('Bob Okafor');
    await byTestId(page, 'resume-cellnum').fill('13800000002');
    await pickDate(page, 'birth', '1999-02-03');
    await byTestId(page, 'resume-sex-male').click();
    await byTestId(page, 'resume-gj1').click();
    await pick(page, 'West Africa');
    // Choosing a region also sets the country to the first of its list. Waiting for that keeps it
    // from overwriting the Ghana picked next.
    await until(async () => (await byTestId(page, 'resume-gj2').textContent()) === 'Nigeria', 'the first country');
    await byTestId(page, 'resume-gj2').click();
    await pick(page, 'Ghana');
    await byTestId(page, 'resume-wechat').fill('bob_o');
    await byTestId(page, 'resume-email').fill('bob@example.com');
    await byTestId(page, 'resume-univer').fill('Tongji University');
    await byTestId(page, 'resume-language').fill('English, Yoruba');
    await byTestId(page, 'resume-major').fill('Trade');
    await pickDate(page, 'gradu', '2022-06-30');
    await byTestId(page, 'resume-inter').fill('Shanghai');
    await byTestId(page, 'resume-bache').fill('Bachelors');
    await byTestId(page, 'resume-talents').fill('Sales');
    // This choice is what the last assertion finds in the sandbox as the member's ck, [2].
    await byTestId(page, 'resume-ckback-2').click();

    // Everything but the plan: the form says which field is missing.
    await byTestId(page, 'resume-submit').click();
    await page.getByText('Whats your plan after graduation?').waitFor();
    await byTestId(page, 'resume-whats').fill('Import solar kits to Lagos.');
    // With the text complete, the same button now complains about the pictures, so the missing
    // plan is reported before the missing images.
    await byTestId(page, 'resume-submit').click();
    await page.getByText('PLease upload image').waitFor();
    // Both pictures are generated in memory, so the test needs no image files on disk.
    await attach(page, 'me.png', makePng(300, 300, [200, 60, 40], [250, 250, 250]));
    await attach(page, 'work.png', makePng(400, 200, [30, 110, 190], [20, 20, 20]));

    await byTestId(page, 'resume-submit').click();
    await page.getByText('Joined successfully, welcome to the programme').waitFor();
    await byTestId(page, 'resume-form').waitFor({ state: 'detached' });
    // Looks past the page into the sandbox's own state: the member has joined exactly one
    // programme, the one chosen in the form.
    assert.deepEqual(app.sandbox.state.member(1002)?.ck, [2]);
  } finally {
    await app.close();
  }
});

test("a programme member's page: badges, resume card, and Follow after a sign-in", async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    await byTestId(page, 'recruit-item-0').click();
    await byTestId(page, 'talent-programme').waitFor();
    await assertBadgeNameClear(page, 'programme-badge');
    await page.screenshot({ path: 'e2e/artifacts/talent-programme.png' });
    await byTestId(page, 'programme-member-1102').click();
    await byTestId(page, 'ck-detail').waitFor();
    await byTestId(page, 'ck-resume-card').getByText('Fudan University').waitFor();
    // The whole ring shows: its lowest points belong to the avatar, not to the panel under the header.
    const ring = await byTestId(page, 'ck-avatar').boundingBox();
    assert.ok(ring);
    // elementFromPoint returns the topmost element, so a panel lying over the ring would be hit
    // instead; closest also accepts a child of the avatar. Both points lie on the vertical middle
    // line, 2 px above the bottom and at 80% of the height: for a ring at y 100 and 112 high, at
    // 210 and 189.6.
    const hits = await page.evaluate(
      ([x, ys]) => ys.map((y) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="ck-avatar"]'))),
      [ring.x + ring.width / 2, [ring.y + ring.height - 2, ring.y + ring.height * 0.8]] as const,
    );
    assert.deepEqual(hits, [true, true]);
    await assertBadgeNameClear(page, 'ck-ribbon-1');
    await page.screenshot({ path: 'e2e/artifacts/ck-detail.png' });
    assert.equal(await byTestId(page, 'ck-truename').textContent(), 'Grace Wanjiru');
    assert.equal(await byTestId(page, 'ck-badge-0').getAttribute('aria-label'), 'Entrepreneur, member');
    assert.equal(await byTestId(page, 'ck-badge-1').getAttribute('aria-label'), 'Internet celebrity');

    // A locator looks its element up anew at each use, so this one stays valid when the sign-in
    // reloads the page.
    const follow = byTestId(page, 'ck-follow');
    assert.equal(await follow.textContent(), 'Follow');
    await follow.click();
    await signInOnLoginPage(page, 'alice', 'alice123');
    // The sign-in reloads the page but follows nobody by itself.
    assert.equal(await follow.textContent(), 'Follow');
    await follow.click();
    await until(async () => (await follow.textContent()) === 'Followed', '"Followed"');
    // The label alone could change without the request arriving; this checks that the sandbox
    // recorded the follow.
    assert.equal(app.sandbox.state.member(1001)?.follows.has(1102), true);
  } finally {
    await app.close();
  }
});

test("a programme member's page: identity chips two to a row, its fixed sizes, and no line at the red bar's foot", async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    // Three tags: a full row and one on the next.
    resumeOf(app.sandbox.state, 1102)!.sfs = 'Engineer,Blogger,Graduate';
    await byTestId(page, 'recruit-item-0').click();
    await byTestId(page, 'programme-member-1102').click();
    // Waits for the last of the three chips, since a chip not yet drawn would have no box to
    // measure.
    await byTestId(page, 'ck-chip-2').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/ck-chips.png' });
    const W = 375;
    const chips = await Promise.all([0, 1, 2].map((i) => byTestId(page, `ck-chip-${i}`).boundingBox()));
    // The assertion also narrows the type, so the checks below can use a, b and c without null
    // tests.
    const [a, b, c] = chips.map((box) => {
      assert.ok(box);
      return box;
    });
    for (const chip of [a, b, c]) {
      // Two chips share the width left after 33 px of spacing: (375 - 33) / 2 = 171 px each, give
      // or take half a pixel.
      assert.ok(Math.abs(chip.width - (W - 33) / 2) < 0.5, `a chip ${chip.width} wide`);
      assert.ok(chip.x >= 0 && chip.x + chip.width <= W, `a chip from ${chip.x} to ${chip.x + chip.width}`);
    }
    assert.equal(b.y, a.y, 'the second chip beside the first');
    assert.ok(b.x > a.x + a.width, 'the second chip right of the first');
    // The 1 px of slack allows for fractional positions; a chip on the first row would still fail.
    assert.ok(c.y > a.y + a.height - 1, 'the third chip on the next row');
    assert.equal(c.x, a.x, 'the next row starts where the first does');

    // The page's other fixed sizes at this width.
    const size = async (id: string, inner = false) => {
      // With inner set, the first child is measured instead of the element, as the thumbnail
      // needs: its 80 px belong to the picture inside.
      const box = await byTestId(page, id).evaluate(
        (el, picture) => (picture ? el.firstElementChild! : el).getBoundingClientRect().toJSON() as DOMRect,
        inner,
      );
      // Rounds to eighths of a pixel, because the comparison below is exact. Eighths are fine
      // enough to hold the expected fractions, such as 184.875.
      return [Math.round(box.width * 8) / 8, Math.round(box.height * 8) / 8];
    };
    // At 375 px the header is 0.493 * 375 = 184.875 px high and the avatar 184.875 - 73 = 111.875
    // px square. Only the width of the follow button is compared.
    assert.deepEqual(
      {
        header: await size('ck-header'),
        avatar: await size('ck-avatar'),
        thumbnail: await size('ck-thumb-0', true),
        follow: (await size('ck-follow'))[0],
      },
      { header: [W, 0.493 * W], avatar: [0.493 * W - 73, 0.493 * W - 73], thumbnail: [80, 80], follow: 72 },
    );

    // Searching inside the detail page keeps a bar of the programme page from being measured in
    // its place.
    const bar = byTestId(page, 'ck-detail').locator('[data-testid="nav-bar"]');
    const line = await bar.evaluate((el) => getComputedStyle(el).borderBottomWidth);
    assert.equal(line, '0px');
    // The bar is the page's own, and its back button still leads back to the programme.
    await bar.getByRole('button', { name: 'Back' }).click();
    await byTestId(page, 'ck-detail').waitFor({ state: 'detached' });
    await byTestId(page, 'programme-member-1102').waitFor();
  } finally {
    await app.close();
  }
});
