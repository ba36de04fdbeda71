// Publishing and the member's own records, walked as members do: a business post from the "+" tab with a stock
// cover and an uploaded photo, previewed, released, found in "My uploaded" and by search, then swiped away; a
// recruitment ad that a second member applies to, whose resume the first opens from "Resumes"; the account form
// and a password change that the next sign-in takes.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { detailData } from '../sandbox/handlers/detail';
import { makePng } from '../sandbox/pictures';
import {
  ANSWERED,
  byTestId,
  closeBrowser,
  signInOnLoginPage,
  startApp,
  startSignedIn,
  until,
  watchOperation,
} from './harness';

// Registered at file level, so it runs once after the last test here and not between tests, which
// close just their own app and any extra browser context.
after(closeBrowser);

/**
 * Unset or empty, this turns shot into a no-op, so no test may depend on a picture having been
 * taken.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // The name alone makes the path, so a repeated name overwrites the earlier picture: "swiped" is
  // taken on every swipeDelete call and the last one stays.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Drags a row to the left with the mouse, as a member swipes it, and presses the revealed "Delete". */
async function swipeDelete(page: Page, rowTestID: string): Promise<void> {
  const box = await byTestId(page, rowTestID).boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion then names the row
  // instead of failing on box.y.
  assert.ok(box, `${rowTestID} is on screen`);
  // At most 30 px below the row's top: a row 100 high is gripped at 30, a row 40 high at its
  // middle, 20.
  const y = box.y + Math.min(box.height / 2, 30);
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // From 40 px to 200 px inside the right edge is a drag of 160 px, sent as 8 moves of 20 px, so
  // the page sees a gradual movement and not one jump.
  await page.mouse.move(box.x + box.width - 200, y, { steps: 8 });
  await page.mouse.up();
  await shot(page, 'swiped');
  // This returns right after the click. Callers wait for the row to be detached themselves, since
  // that is what proves the deletion.
  await byTestId(page, rowTestID + '-delete').click();
}

/** The app in another browser (another member's phone), signed out, with the first-run answers given. */
async function openIn(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  // The script runs before the page's own scripts on each load, so it has to be added before goto.
  // It is executed in the browser and cannot see this module's variables, which is why ANSWERED is
  // passed as an argument.
  await page.addInitScript((answers: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(answers)) localStorage.setItem('vaultPine@' + k, JSON.stringify(v));
  }, ANSWERED);
  await page.goto(`${url}/?e2e=1`);
  return page;
}

/**
 * Needs the tab bar on screen, so a caller standing on an inner page goes back first. The title
 * goes into the test id as it stands, spaces and capitals included.
 */
async function openMeRow(page: Page, title: string): Promise<void> {
  await byTestId(page, 'tab-me').click();
  await byTestId(page, 'usercenter-row-' + title).click();
}

/**
 * Fills the open editor and stops there, so the caller decides whether to preview, release or save
 * a draft. The description is built from the title, and the type, where there is one, keeps its
 * default.
 */
async function fillPost(page: Page, title: string, picture: string): Promise<void> {
  await byTestId(page, 'publish-title').fill(title);
  await byTestId(page, 'publish-desc').fill(`${title}: fresh stock every week.`);
  await byTestId(page, 'publish-cover').click();
  await byTestId(page, 'product-pictures').waitFor();
  // "Agriculture" (101–112) is open at first; the other groups open with a tap on their header.
  const group = { '2': 'Industry', '3': 'Other' }[picture[0]];
  // The first digit of the picture picks the group: "205" gives Industry and "301" gives Other,
  // while "103" finds nothing in the map and skips the tap.
  if (group) await byTestId(page, 'product-group-' + group).click();
  await byTestId(page, 'product-picture-' + picture).click();
  // Waiting for the chosen cover to show in the editor keeps a caller from releasing the post
  // before the choice has arrived there.
  await byTestId(page, 'publish-cover-image').waitFor();
}

test('a business post from "+": stock cover, uploaded photo, preview, release, listed, searched, swiped away', async () => {
  // Only the first-run answers are stored, with no session, because this test also covers the
  // sign-in that "+" asks for.
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    // Signed out, "+" asks for a sign-in; signed in, "+" opens the editor.
    await byTestId(page, 'tab-add-button').click();
    await signInOnLoginPage(page, 'alice', 'alice123');
    await byTestId(page, 'tab-add-button').click();
    await byTestId(page, 'publish-editor').waitFor();
    // The default type appearing shows that the category menu has loaded; the wheel is opened
    // further down and needs its options.
    await until(async () => (await byTestId(page, 'publish-type-text').textContent()) === 'Agriculture', 'menu');
    await shot(page, 'editor-empty');

    const title = 'Harbour mangoes 2027';
    await fillPost(page, title, '103');
    // The wait is started before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'image-grid-add').click();
    // The picture is generated in memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({ name: 'crate.png', mimeType: 'image/png', buffer: makePng(300, 200, [200, 120, 30], [20, 20, 20]) });
    await byTestId(page, 'image-grid-item-0').waitFor();
    // The category from the wheel in the pull-up sheet.
    await byTestId(page, 'publish-type').click();
    // The wheel's option "2" shows as Electronics and leaves as type "3" in the request checked
    // below, so the two numbers are not interchangeable.
    await byTestId(page, 'wheel-picker-list').selectOption('2');
    await page.waitForTimeout(500);
    await shot(page, 'category-wheel');
    await page.getByText('Confirm', { exact: true }).click();
    await until(async () => (await byTestId(page, 'publish-type-text').textContent()) === 'Electronics', 'category');
    await shot(page, 'editor-filled');

    await byTestId(page, 'publish-preview').click();
    await byTestId(page, 'publish-preview-page').waitFor();
    assert.equal(await byTestId(page, 'preview-title').textContent(), title);
    // No step above types this number, so the preview has to show one that the app filled in by
    // itself.
    assert.equal(await byTestId(page, 'preview-Tel:').textContent(), '13800000001');
    await byTestId(page, 'preview-photo-0').waitFor();
    await shot(page, 'preview');
    await byTestId(page, 'nav-back').click();
    await byTestId(page, 'publish-preview-page').waitFor({ state: 'detached' });

    const saves: URLSearchParams[] = [];
    // Listening starts just before the release, so the list holds requests from this point on. The
    // body is parsed as a URL-encoded form.
    page.on('request', (r) => {
      if (r.url().endsWith('/admin/Interface/addPub')) saves.push(new URLSearchParams(r.postData() ?? ''));
    });
    await byTestId(page, 'publish-release').click();
    await byTestId(page, 'publish-editor').waitFor({ state: 'detached' });
    // Exactly one request: a release that was sent twice would fail here.
    assert.equal(saves.length, 1);
    // Stock picture "103" travels as a server path ending in pt103.jpg, whereas the uploaded photo
    // gets a path under Uploads whose file name is left open by the pattern below.
    assert.equal(saves[0].get('img'), './Public/Tvl/images/pt103.jpg');
    assert.equal(saves[0].get('type1'), 'release');
    assert.equal(saves[0].get('type'), '3');
    assert.match(saves[0].get('photos') ?? '', /^\.\/Public\/Uploads\/photo\//);

    // First in "My uploaded", labelled approved.
    await openMeRow(page, 'My uploaded');
    await byTestId(page, 'my-uploads').waitFor();
    // The new post's id is not known yet, so the row is found by the prefix of its test id and by
    // being first in the list.
    const first = page.locator('[data-testid="my-uploads"] [data-testid^="own-open-"]').first();
    assert.ok((await first.textContent())?.startsWith(`[Approved] ${title}`));
    // Cutting the prefix off leaves the post's id, which finds the same row again after the
    // search, whatever its position then.
    const xid = ((await first.getAttribute('data-testid')) ?? '').replace('own-open-', '');
    await shot(page, 'my-uploaded');

    // Found by search from the home screen.
    await byTestId(page, 'nav-back').click();
    await byTestId(page, 'tab-home').click();
    await byTestId(page, 'home-search').click();
    await byTestId(page, 'search-field').fill('Harbour mangoes');
    await byTestId(page, 'search-submit').click();
    await until(async () => (await page.getByText(title).count()) > 0, 'the post among the results');
    await byTestId(page, 'nav-back').click();
    await byTestId(page, 'search-page').waitFor({ state: 'detached' });

    // Swiped and deleted.
    await openMeRow(page, 'My uploaded');
    await byTestId(page, 'own-' + xid).waitFor();
    await swipeDelete(page, 'own-' + xid);
    await byTestId(page, 'own-' + xid).waitFor({ state: 'detached' });
    await shot(page, 'my-uploaded-deleted');
  } finally {
    await app.close();
  }
});

test('a title typed one character past what the service holds is sent whole, and its refusal is shown', async () => {
  const { app } = await startSignedIn('alice');
  const { page } = app;
  try {
    // Watching begins before the app is opened, and the returned list is read at the end, after
    // the refusal has appeared.
    const saves = watchOperation(page, 'addPub');
    await app.open('/');
    await byTestId(page, 'tab-add-button').click();
    await byTestId(page, 'publish-editor').waitFor();
    await until(async () => (await byTestId(page, 'publish-type-text').textContent()) === 'Agriculture', 'menu');
    // "Cocoa beans " has 12 characters; nine of them make 108, cut to 100, and the "!" makes 101,
    // one over the limit. The cut falls after "Coco", so no space stands at the end that trimming
    // could remove.
    const title = 'Cocoa beans '.repeat(9).slice(0, 100) + '!';
    await fillPost(page, 'Cocoa beans', '103');
    // Typed key by key, as a member types: a cap on the field would stop the keys past it.
    const field = byTestId(page, 'publish-title');
    await field.fill('');
    await field.pressSequentially(title);
    assert.equal(await field.inputValue(), title);
    await byTestId(page, 'publish-release').click();
    await page.getByText('Title is too long (at most 100 characters)').waitFor();
    await shot(page, 'title-refused');
    // Comparing the whole list checks two things at once: one request went out, and its title was
    // not shortened.
    assert.deepEqual(
      saves.map((f) => f.get('title')),
      [title],
    );
    // After the refusal the editor stays open with the text intact, so the member can shorten it
    // without typing it again.
    assert.equal(await field.inputValue(), title);
    assert.equal(await byTestId(page, 'publish-editor').count(), 1);
  } finally {
    await app.close();
  }
});

test('a recruitment ad: released, applied to by another member, its resume opened from "Resumes"', async () => {
  const { app } = await startSignedIn('acme');
  await app.open();
  const { page } = app;
  try {
    await openMeRow(page, 'My recruitment');
    await byTestId(page, 'my-recruitment-new').click();
    await byTestId(page, 'publish-editor').waitFor();
    assert.equal(await byTestId(page, 'nav-title').textContent(), 'Release recruit');
    // A recruitment ad has no category to choose. The count is read without waiting, which works
    // because the editor is already on screen.
    assert.equal(await page.locator('[data-testid="publish-type"]').count(), 0);
    const title = 'Warehouse supervisor, Tema';
    await fillPost(page, title, '301');
    await byTestId(page, 'publish-release').click();
    await byTestId(page, 'publish-editor').waitFor({ state: 'detached' });
    const row = page.locator('[data-testid="my-recruitment"] [data-testid^="own-open-"]').first();
    // Polled, since the list may still show its earlier rows just after the editor closes.
    await until(async () => (await row.textContent())?.startsWith(`Release ${title}`) ?? false, 'the ad first');
    const xid = ((await row.getAttribute('data-testid')) ?? '').replace('own-open-', '');

    // Alice applies from the ad's detail page, in a browser of her own.
    const other = await app.browser.newContext({ viewport: { width: 375, height: 812 } });
    try {
      const alice = await openIn(other, app.url);
      await byTestId(alice, 'tab-me').click();
      await signInOnLoginPage(alice, 'alice', 'alice123');
      await byTestId(alice, 'tab-home').click();
      await byTestId(alice, 'home-search').click();
      await byTestId(alice, 'search-field').fill('Warehouse supervisor');
      await byTestId(alice, 'search-submit').click();
      await alice.getByText(title).first().click();
      await byTestId(alice, 'detail-apply').click();
      // Read straight from the sandbox's state. The count must be exactly 1, so this relies on no
      // application existing beforehand.
      await until(() => detailData(app.sandbox.state).applications.length === 1, 'the application');
    } finally {
      await other.close();
    }

    // Back on the list, reloaded: the ad offers its resume with the unread dot, opened read-only.
    await byTestId(page, 'nav-back').click();
    await byTestId(page, 'usercenter-row-My recruitment').click();
    await byTestId(page, 'own-resumes-' + xid).waitFor();
    assert.equal(await byTestId(page, 'own-resumes-' + xid).textContent(), 'Resumes(1)');
    await shot(page, 'my-recruitment');
    await byTestId(page, 'own-resumes-' + xid).click();
    await byTestId(page, 'resume-unread-1001').waitFor();
    await shot(page, 'resumes');
    await byTestId(page, 'resume-1001').click();
    await until(async () => (await byTestId(page, 'nav-title').textContent()) === 'Alice Mwangi', 'the resume page');
    await byTestId(page, 'nav-back').click();
    // Having opened the resume is what clears the dot, so it must be gone on returning to the
    // list.
    await byTestId(page, 'resume-unread-1001').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('the account form is saved, and a changed password is the one the next sign-in takes', async () => {
  const { app } = await startSignedIn('chidi');
  await app.open();
  const { page } = app;
  try {
    await byTestId(page, 'tab-me').click();
    await byTestId(page, 'usercenter-setting').click();
    await byTestId(page, 'settings-row-Account').click();
    // The form is filled from loaded data; typing before that arrives could be overwritten by it.
    await until(async () => (await byTestId(page, 'account-name').inputValue()) === 'chidi', 'the account data');
    await byTestId(page, 'account-truename').fill('Chidi Obi');
    await byTestId(page, 'account-lxr').fill('Chidi');
    await shot(page, 'account');
    await byTestId(page, 'account-submit').click();
    // The stored member is checked rather than the form, which would show the typed text whether
    // or not it was saved.
    await until(() => app.sandbox.state.memberByName('chidi')?.lxr === 'Chidi', 'the saved account data');

    await byTestId(page, 'settings-row-Account').click();
    await byTestId(page, 'account-info').waitFor();
    const accountBack = await byTestId(page, 'nav-back').boundingBox();
    await byTestId(page, 'account-change-password').click();
    // The password page's back control is every page's, where every page has it.
    await byTestId(page, 'change-password-password').waitFor();
    const back = byTestId(page, 'nav-back');
    const backBox = await back.boundingBox();
    assert.ok(backBox && accountBack);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // One pixel of difference is tolerated on position and size, which allows for rounding in
      // the layout.
      assert.ok(Math.abs(backBox[side] - accountBack[side]) <= 1, `the back control's ${side}`);
    }
    assert.equal(await back.textContent(), '');
    assert.equal(await byTestId(page, 'nav-title').textContent(), 'Change password');
    await byTestId(page, 'change-password-password').fill('newsecret1');
    await byTestId(page, 'change-password-repassword').fill('newsecret1');
    await shot(page, 'change-password');
    await byTestId(page, 'change-password-submit').click();
    await byTestId(page, 'change-password-submit').waitFor({ state: 'detached' });

    // A fresh browser signs in with the new password; the old one no longer works.
    const other = await app.browser.newContext({ viewport: { width: 375, height: 812 } });
    try {
      const next = await openIn(other, app.url);
      await byTestId(next, 'tab-me').click();
      await byTestId(next, 'login-page').waitFor();
      // The form is filled by hand here because the first attempt has to fail.
      await byTestId(next, 'login-name').fill('chidi');
      await byTestId(next, 'login-password').fill('chidi123');
      await byTestId(next, 'login-submit').click();
      await next.getByText('Wrong user name or password').waitFor();
      assert.equal(await byTestId(next, 'login-page').count(), 1);
      // Just the password is typed again, so the sign-in also relies on the name surviving the
      // refusal.
      await byTestId(next, 'login-password').fill('newsecret1');
      await byTestId(next, 'login-submit').click();
      await byTestId(next, 'login-page').waitFor({ state: 'detached' });
    } finally {
      await other.close();
    }
  } finally {
    await app.close();
  }
});

test('drafts, applications and purchases: a draft reopened and released, an application and a purchase deleted', async () => {
  const { app, member } = await startSignedIn('alice');
  const data = detailData(app.sandbox.state);
  // Both records are put into the sandbox before the app opens, so its first load already finds
  // them. State 1 is listed as "[Review]" below.
  data.applications.push({ id: 44001, mid: member.id, xid: 7008, time: Date.now(), state: 1 });
  data.purchases.push({ id: 54001, mid: member.id, xid: 7001, money: 12, time: Date.now(), state: '0' });
  await app.open();
  const { page } = app;
  try {
    // A draft saved from "+" is listed under "My draft"; opened again and released, it leaves the drafts.
    await byTestId(page, 'tab-add-button').click();
    await fillPost(page, 'Cocoa beans draft', '205');
    await byTestId(page, 'publish-draft').click();
    await byTestId(page, 'publish-editor').waitFor({ state: 'detached' });
    await openMeRow(page, 'My draft');
    const draft = page.locator('[data-testid="my-drafts"] [data-testid^="draft-open-"]').first();
    await until(async () => ((await draft.textContent()) ?? '').startsWith('[Draft] Cocoa beans draft'), 'the draft');
    await shot(page, 'my-draft');
    await draft.click();
    // Releasing before the draft has loaded would send a form that is still blank, so the title is
    // awaited first.
    await until(
      async () => (await byTestId(page, 'publish-title').inputValue()) === 'Cocoa beans draft',
      'the draft loaded',
    );
    await byTestId(page, 'publish-release').click();
    await byTestId(page, 'publish-editor').waitFor({ state: 'detached' });
    // The empty notice proves the draft has left the list, provided Alice had no other drafts to
    // begin with.
    await byTestId(page, 'empty').waitFor();
    await byTestId(page, 'nav-back').click();

    await byTestId(page, 'usercenter-row-My application').click();
    await byTestId(page, 'application-44001').waitFor();
    assert.ok((await byTestId(page, 'application-44001').textContent())?.startsWith('[Review] '));
    await shot(page, 'my-application');
    await swipeDelete(page, 'application-44001');
    await byTestId(page, 'application-44001').waitFor({ state: 'detached' });
    await byTestId(page, 'nav-back').click();

    await byTestId(page, 'usercenter-row-Purchase record').click();
    await byTestId(page, 'purchase-54001').waitFor();
    await shot(page, 'purchase-record');
    await byTestId(page, 'purchase-evaluate-54001').click();
    await page.getByLabel('4 marks').click();
    await byTestId(page, 'evaluate-comment').fill('Quick reply, good contact.');
    await shot(page, 'evaluate');
    await byTestId(page, 'evaluate-submit').click();
    // The evaluate control stays in place and changes its text, so the same test id is polled for
    // the new label.
    await until(
      async () => (await byTestId(page, 'purchase-evaluate-54001').textContent()) === 'Evaluated',
      'evaluated',
    );
    // A purchase is deleted by its own button and a confirmation, unlike the application above,
    // which is swiped.
    await byTestId(page, 'purchase-delete-54001').click();
    await byTestId(page, 'confirm-dialog-confirm').click();
    await byTestId(page, 'purchase-54001').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});
