// The "Me" tab as a member uses it: every row and header item opens its page, the receiving addresses are added,
// made default and changed, the avatar is cropped and saved, and signing out leaves nothing of the member behind
// for the next one.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_SEEDS } from '../sandbox/fixtures/members';
import { makePng } from '../sandbox/pictures';
import { memberFromSeed } from '../sandbox/state';
import { byTestId, closeBrowser, drawn, signInOnLoginPage, startSignedIn, until, watchOperation } from './harness';

// Registered once for the whole run of this suite, so it waits for both tests; each test closes
// its own app in its `finally` block.
after(closeBrowser);

/**
 * With the variable unset or empty, `shot` does nothing and no check depends on it. With
 * `E2E_SCREENSHOTS=/tmp/s`, `shot(page, 'me')` writes `/tmp/s/me.png`.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Returns as soon as the click is done, without waiting for the page to leave. A caller whose next
 * step needs the page below has to wait for it itself.
 */
async function back(page: Page): Promise<void> {
  await byTestId(page, 'nav-back').click();
}

/** What the page shows as its top title, once it is the top page. */
async function topTitle(page: Page, title: string): Promise<void> {
  // Polled, since just after a click the title may still be that of the page before. The text must
  // match in full, including case.
  await until(async () => (await byTestId(page, 'nav-title').textContent()) === title, `the page "${title}"`);
}

/**
 * Callers read the level right after this without polling, so they rely on the name and the level
 * showing together.
 */
async function openMe(page: Page, name: string): Promise<void> {
  await byTestId(page, 'tab-me').click();
  await until(async () => (await byTestId(page, 'usercenter-name').textContent()) === name, `Me shows ${name}`);
}

// One long session whose steps build on each other: each section has to end on Me for the next to
// start, the address steps count up from the two Alice begins with, and sign-out comes last
// because it ends her session.
test('Me: every row opens its page, addresses and avatar change, sign-out leaves nothing for the next member', async () => {
  const { app } = await startSignedIn('alice');
  const { page } = app;
  try {
    await app.open();
    await openMe(page, 'Alice');
    assert.equal(await byTestId(page, 'usercenter-level').textContent(), 'Lv.3');
    await shot(page, 'me');

    // Every personal row, and the header's counters, open their pages and come back.
    const rows: Array<[string, string]> = [
      ['My beans', 'My beans'],
      ['My uploaded', 'My Uploaded'],
      ['My application', 'My application'],
      ['My resume', 'My resume'],
      ['Purchase record', 'Purchase record'],
      ['Posts', 'Posts'],
      ['My draft', 'My draft'],
      ['Customer service', 'Customer service'],
    ];
    // Row label and page title are kept as a pair because they can differ: "My uploaded" opens "My
    // Uploaded". Waiting for Me after going back keeps the next row's click from coming too early.
    for (const [row, title] of rows) {
      await byTestId(page, 'usercenter-row-' + row).click();
      await topTitle(page, title);
      await shot(page, 'row-' + row);
      await back(page);
      await byTestId(page, 'user-center').waitFor();
    }
    for (const [counter, pageId] of [
      ['Follow', 'follow-list-page'],
      ['Favorites', 'favorites-page'],
      ['Like', 'likes-received-page'],
    ]) {
      // These pages are recognised by their own test id instead of a title, and each must be gone
      // from the document before the next counter is pressed.
      await byTestId(page, 'usercenter-count-' + counter).click();
      await byTestId(page, pageId).waitFor();
      await back(page);
      await byTestId(page, pageId).waitFor({ state: 'detached' });
    }
    // The mall knows the member by the access token beside the member id.
    await byTestId(page, 'usercenter-row-Tavelo mall').click();
    // A frame that is still loading can make the read fail; the catch turns that into an empty
    // text, which counts as "not yet" and is tried again. `last()` takes the newest frame should
    // more than one be present.
    await until(
      async () =>
        (
          await page
            .frameLocator('iframe')
            .last()
            .locator('body')
            .textContent()
            .catch(() => '')
        )?.includes('Welcome, Alice') ?? false,
      'the mall greets Alice',
    );
    // The mall has no bar of the app's: its own button closes it.
    await page.frameLocator('iframe').last().getByText('Back').click();
    await byTestId(page, 'web-page').waitFor({ state: 'detached' });
    // "Clear cache" stays on the sheet.
    await byTestId(page, 'usercenter-row-Clear cache').click();
    await page.getByText('Cache cleared successful').waitFor();
    await byTestId(page, 'user-center').waitFor();

    // Beans: the open tasks and the invite code, which copies once it is there.
    await byTestId(page, 'usercenter-row-My beans').click();
    // The code has to be on the page before the copy button is pressed. If the hooks were absent,
    // the optional calls below would give undefined, and the comparison with 'ALC001' would fail
    // instead of passing unnoticed.
    await until(async () => (await byTestId(page, 'beans-invite-code').textContent()) === 'ALC001', 'the invite code');
    await page.evaluate(() => window.__tavelo?.clipboard.useMemory(true));
    await byTestId(page, 'beans-copy').click();
    await page.getByText('Copy Successed').waitFor();
    assert.equal(await page.evaluate(() => window.__tavelo?.clipboard.lastCopied()), 'ALC001');
    await until(async () => (await page.locator('[data-testid="task-done"]').count()) === 3, 'the done tasks');
    await shot(page, 'beans');
    await byTestId(page, 'beans-invite-history').click();
    await topTitle(page, 'Invited History');
    await page.locator('[data-testid="invite-row"]').first().waitFor();
    await shot(page, 'invite-history');
    await back(page);
    await byTestId(page, 'beans-credits').click();
    await topTitle(page, 'Credits rule');
    await page.getByText('Lv.3 Merchant').waitFor();
    await shot(page, 'credits-rule');
    // The first step leaves the credits rule, the second leaves the beans page, so that the
    // setting button on Me can be reached.
    await back(page);
    await back(page);

    // Addresses: the default moves with the radio, a new one is added and then changed.
    await byTestId(page, 'usercenter-setting').click();
    await topTitle(page, 'Setting');
    await shot(page, 'settings');
    await byTestId(page, 'settings-row-About tavelo').click();
    await topTitle(page, 'About Tavela');
    await page.getByText('Version 1.0.0').waitFor();
    await shot(page, 'about');
    await back(page);
    await byTestId(page, 'settings-row-Personal information protection policy').click();
    await byTestId(page, 'web-page').waitFor();
    await back(page);
    await byTestId(page, 'web-page').waitFor({ state: 'detached' });
    await byTestId(page, 'settings-row-Account').click();
    await topTitle(page, 'Account');
    await back(page);
    await byTestId(page, 'settings-row-Receiving address').click();
    await topTitle(page, 'Receiving address');
    // Reads the ids from the radios' test ids in page order, so `address-radio-7` gives `7`. With
    // no radios present it returns an empty list at once instead of waiting, which is why callers
    // poll its length.
    const addressIds = async () =>
      page
        .locator('[data-testid^="address-radio-"]')
        .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace('address-radio-', '')));
    await until(async () => (await addressIds()).length === 2, 'the two addresses');
    // Named by position only: the first address is expected to be the default, and the poll below
    // confirms it before anything is changed.
    const [home, office] = await addressIds();
    const checked = (id: string | undefined) => byTestId(page, 'address-radio-' + id).getAttribute('aria-checked');
    await until(async () => (await checked(home)) === 'true', 'the server default marked');
    await byTestId(page, 'address-radio-' + office).click();
    // The checks after this message are not polled, so the mark must already have moved when it
    // shows. Looking at both radios and the tag count catches a second default left behind.
    await page.getByText('Set successfully').waitFor();
    assert.equal(await checked(office), 'true');
    assert.equal(await checked(home), 'false');
    assert.equal(await page.locator('[data-testid="address-default-tag"]').count(), 1);

    await byTestId(page, 'address-new').click();
    await topTitle(page, 'New address');
    // Submitting the empty form must be refused and leave it open, since the fields filled next
    // are those of the same form.
    await byTestId(page, 'address-form-submit').click();
    await page.getByText('Please improve the information').waitFor();
    await byTestId(page, 'address-form-name').fill('Alice at the warehouse');
    await byTestId(page, 'address-form-tel').fill('13800000009');
    await byTestId(page, 'address-form-info').fill('Dock 4, Nansha Port\nGuangzhou');
    await byTestId(page, 'address-form-submit').click();
    await topTitle(page, 'Receiving address');
    await until(async () => (await addressIds()).length === 3, 'the new address listed');
    // Takes the third entry as the new one, which relies on new addresses being listed last. If
    // the order changed, this would be an older address and the name check on the edit form would
    // fail.
    const added = (await addressIds())[2];
    await byTestId(page, 'address-radio-' + added).click();
    // Polls the radio instead of the success message, because the message from the earlier change
    // could still be showing.
    await until(async () => (await checked(added)) === 'true', 'the new address made default');
    await byTestId(page, 'address-edit-' + added).click();
    await topTitle(page, 'Edit address');
    assert.equal(await byTestId(page, 'address-form-name').inputValue(), 'Alice at the warehouse');
    await byTestId(page, 'address-form-name').fill('Warehouse (Alice)');
    await byTestId(page, 'address-form-submit').click();
    await topTitle(page, 'Receiving address');
    // Searched inside the entry with the same id, which shows that the edit changed that address
    // and did not save another one.
    await byTestId(page, 'address-' + added)
      .getByText('Warehouse (Alice)')
      .waitFor();
    await shot(page, 'addresses');
    await back(page);
    await back(page);

    // Avatar: a picked picture framed on the crop sheet, uploaded and saved.
    await byTestId(page, 'usercenter-avatar').click();
    // Starts listening before the click and is awaited only afterwards; listening after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'avatar-edit').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(600, 400, [200, 40, 40], [250, 250, 250]) });
    await byTestId(page, 'crop-sheet').waitFor();
    // The mouse works in page coordinates, so the drag is computed from the stage's box: from its
    // centre, 40 pixels right and 10 down, in five moves so that the sheet sees a drag and not a
    // single jump.
    const stage = await byTestId(page, 'crop-stage').boundingBox();
    assert.ok(stage);
    await byTestId(page, 'crop-zoom-in').click();
    await page.mouse.move(stage.x + stage.width / 2, stage.y + stage.height / 2);
    await page.mouse.down();
    await page.mouse.move(stage.x + stage.width / 2 + 40, stage.y + stage.height / 2 + 10, { steps: 5 });
    await page.mouse.up();
    await shot(page, 'crop');
    await byTestId(page, 'crop-confirm').click();
    await byTestId(page, 'avatar-save').waitFor();
    await shot(page, 'avatar');
    await byTestId(page, 'avatar-save').click();
    await page.getByText('Modified successfully').waitFor();
    await byTestId(page, 'avatar-edit-page').waitFor({ state: 'detached' });
    // A preview held only in the browser, such as a `blob:` or `data:` address, would not contain
    // the upload path, so this passes only once Me uses the stored picture. A missing `src` counts
    // as not yet.
    await until(
      async () =>
        (await byTestId(page, 'usercenter-avatar').locator('img').getAttribute('src'))?.includes('/Public/Uploads/') ??
        false,
      'Me shows the new avatar',
    );

    // Sign-out: "Log Out" leads to the login page and the device keeps nothing of Alice.
    await byTestId(page, 'usercenter-setting').click();
    await byTestId(page, 'settings-row-Logout').click();
    assert.equal(await byTestId(page, 'confirm-dialog-content').textContent(), 'Log out of Alice?');
    // Without `exact`, the text match ignores case and accepts parts, so it would also find the
    // dialog's "Log out of Alice?" and be ambiguous.
    await page.getByText('Log Out', { exact: true }).click();
    await byTestId(page, 'login-page').waitFor();
    // Read once, without polling: the storage has to be cleared by the time the login page shows.
    const stored = await page.evaluate(() => Object.keys(localStorage));
    for (const key of ['token', 'token1', 'userInfo', 'message_list', 'messagenew_system', 'messageCacheOwners'])
      assert.ok(!stored.includes('vaultPine@' + key), `no stored ${key}`);
    assert.ok(!stored.some((k) => k.startsWith('vaultPine@message')), 'no message cache');

    // Bob signs in: Me is his, and nothing of Alice's conversations shows.
    await signInOnLoginPage(page, 'bob', 'bob123');
    await openMe(page, 'Bob');
    assert.equal(await byTestId(page, 'usercenter-level').textContent(), 'Lv.1');
    await byTestId(page, 'tab-message').click();
    await byTestId(page, 'tab-sheet-message').waitFor({ state: 'visible' });
    const sheet = (await byTestId(page, 'tab-sheet-message').textContent()) ?? '';
    // Lines of conversations Alice had with others than Bob.
    for (const line of ['price list', 'Thanks for the invite code']) assert.ok(!sheet.includes(line), line);
    // Bob may have message caches of his own by now, so the contents are searched here, where
    // after sign-out the mere presence of a key was a failure.
    const caches = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('vaultPine@message'))
        .map((k) => localStorage.getItem(k) ?? ''),
    );
    for (const cache of caches) assert.ok(!cache.includes('price list'), "no cache holds Alice's conversations");
  } finally {
    await app.close();
  }
});

test('the invitation history shows the first 50 and asks for no further page when scrolled to its end', async () => {
  const { app, member } = await startSignedIn('alice');
  const { page } = app;
  try {
    const members = app.sandbox.state.members;
    // Members already invited by Alice count towards the 70: with 2 seeded, 68 are added. The
    // total must exceed 50, or there would be no further page to ask for.
    const seeded = [...members.values()].filter((m) => m.invitedBy === Number(member.id)).length;
    for (let i = 0; i < 70 - seeded; i++) {
      // The ids must not meet an existing member's, as `set` would replace that member and could
      // leave the total short.
      const id = 9000 + i;
      const seed = { ...MEMBER_SEEDS[0], id, name: 'guest' + i, nickname: 'Guest ' + i, invitedBy: Number(member.id) };
      members.set(id, memberFromSeed(seed));
    }
    // Watching starts before the app opens, so that the first request is recorded too.
    const invites = watchOperation(page, 'invite');
    await app.open();
    await byTestId(page, 'tab-me').click();
    await byTestId(page, 'usercenter-row-My beans').click();
    const openHistory = async () => {
      await byTestId(page, 'beans-invite-history').click();
      await topTitle(page, 'Invited History');
    };
    await openHistory();
    const rows = page.locator('[data-testid="invite-row"]');
    await until(async () => (await rows.count()) === 50, 'the first 50');
    const list = byTestId(page, 'invite-history-list');
    const box = await list.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await until(
      () => list.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
      'the end of the list',
      () => page.mouse.wheel(0, 2000),
    );
    await drawn(page);
    await page.screenshot({ path: 'e2e/artifacts/invite-history-end.png' });
    // Opening the page again asks once more; a further page, had the end asked for one, would stand between.
    await back(page);
    await openHistory();
    await until(() => invites.length >= 2, 'the second opening asks');
    await drawn(page);
    // The whole list is compared, so a third request, or one with another start, fails the test.
    assert.deepEqual(
      invites.map((f) => [f.get('start'), f.get('num'), f.get('pnum')]),
      [
        ['0', '50', '20'],
        ['0', '50', '20'],
      ],
    );
    // Rows appended to those of the first visit would make 100 instead of 50.
    await until(async () => (await rows.count()) === 50, 'the first 50 again');
  } finally {
    await app.close();
  }
});
