// Journeys: the Me tab loads nothing until visited, draws the stored user, reloads it on a pull
// (a failure keeps the card), and its back press goes to Home; the avatar changed from Settings
// shows on the row and the card; About shows the version, the year and the terms page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { picture } from './composer-steps';
import { pullDown } from './homeFeed';
import { screenshot, serviceRequests, setupJourneys, shown, tab, waitForRequest, waitForScreen } from './harness';
import { failNext, openHomeWith, openMe, openSettings, toastText } from './meSteps';

setupJourneys();

describe('the Me tab', () => {
  test('nothing until visited; the stored user; a pull reloads it, a failure keeps it; back goes Home', async () => {
    // The stored name and follower count differ from what the service answers, so each later check
    // can tell which source the card was drawn from: Stored Name with 0 before the pull, Dana Demo
    // with 12 after it.
    const page = await openHomeWith((state) => ({ ...state, auth: { ...state.auth, user: { id: 1, name: 'Stored Name', avatar: 'rgb(1, 2, 3)', followers_count: 0 } } }));
    assert.deepEqual(await serviceRequests({ path: '/me' }), []);
    // Not just hidden: the screen must be absent from the page until the tab is opened.
    assert.equal(await page.locator('[data-testid="screen-MeScreen"]').count(), 0);
    await openMe(page);
    assert.equal(await shown(page, '[data-testid="me-card-name"]').first().innerText(), 'Stored Name');
    // Follows the read of the name, which waits for the card. A count alone would also be 0 before
    // the card is drawn.
    assert.equal(await shown(page, '[data-testid="me-card-followers"]').count(), 0, 'no count for 0 followers');
    assert.deepEqual(await serviceRequests({ path: '/me' }), [], 'the tab loads nothing on its own');
    const rows = await page.locator('[data-testid="screen-MeScreen"] [data-testid^="me-row-"]').allInnerTexts();
    // Icon fonts put their glyphs in the private use range E000 to F8FF, and these come out as
    // characters in the row's text. They are stripped so that only the labels are compared.
    assert.deepEqual(rows.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim()), ['My Friends', 'Favorites', 'Browsing History', 'Blocked People', 'Settings']);
    await screenshot(page, 'stored');

    await pullDown(page, 220, 'me-body');
    await waitForRequest({ method: 'GET', path: '/me' });
    // The request is recorded before its answer is drawn, so the wait is for the new name to
    // appear on the card.
    await shown(page, '[data-testid="me-card-name"]').filter({ hasText: 'Dana Demo' }).waitFor();
    assert.equal(await shown(page, '[data-testid="me-card-followers"]').first().innerText(), '12');
    await screenshot(page, 'reloaded');

    await failNext('GET', '/me', 'Profile is resting.');
    await pullDown(page, 220, 'me-body');
    assert.equal(await toastText(page, 'fail'), 'Profile is resting.');
    // The name must be the one from the last good load, neither blank nor back to Stored Name.
    assert.equal(await shown(page, '[data-testid="me-card-name"]').first().innerText(), 'Dana Demo');

    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
  });

  test('Settings: a new avatar shows on the row and the card; About: version, year, terms', async () => {
    const page = await openHomeWith();
    await openSettings(page);
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, '[data-testid="settings-avatar"]').first().tap();
    // The picture is handed over as bytes in memory, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture([200, 60, 60], 64) });
    assert.equal(await toastText(page, 'success'), 'Avatar changed successfully.');
    const [upload] = await waitForRequest({ method: 'POST', path: '/profiles/1/avatar' });
    // Matched as a part of the header, because the type is followed by a boundary that differs
    // between requests.
    assert.match(upload.headers['content-type'] ?? '', /multipart\/form-data/);
    const newPicture = page.locator('[data-testid="screen-SettingsScreen"] [data-testid="settings-avatar-picture"] img').first();
    // Being in the document is enough, as only the src is read; the default wait would also
    // require the image to be visible.
    await newPicture.waitFor({ state: 'attached' });
    assert.match((await newPicture.getAttribute('src')) ?? '', /profile_pictures\/\d+\/image/);
    await screenshot(page, 'avatar-changed');

    await shown(page, '[data-testid="settings-about"]').first().tap();
    await waitForScreen(page, 'AboutScreen');
    assert.equal(await shown(page, '[data-testid="about-version"]').first().innerText(), 'Kinmesh 1.0.10');
    // The year is taken from the clock at run time, so the check does not expire when the year
    // changes.
    assert.match(await shown(page, '[data-testid="about-rights"]').first().innerText(), new RegExp(`© ${new Date().getFullYear()} Kinmesh`));
    await screenshot(page, 'about');
    await shown(page, '[data-testid="about-terms"]').first().tap();
    await waitForScreen(page, 'BrowserScreen');
    const frame = shown(page, '[data-testid="screen-BrowserScreen"] iframe').first();
    await frame.waitFor();
    // Only the end of the address is fixed, so the check holds whatever host and port the page is
    // served from.
    assert.match((await frame.getAttribute('src')) ?? '', /\/terms_app$/);
    await screenshot(page, 'terms');
    // Two steps back: from the terms to About, then from About to Settings. A third one below
    // reaches the Me tab.
    await page.goBack();
    await page.goBack();
    await waitForScreen(page, 'SettingsScreen');
    await page.goBack();
    await waitForScreen(page, 'MeScreen');
    // There is no pull on the Me tab in this test, so the card must pick up the new picture from
    // the change made in Settings.
    const cardPicture = page.locator('[data-testid="screen-MeScreen"] [data-testid="me-card-avatar"] img').first();
    await cardPicture.waitFor({ state: 'attached' });
    assert.match((await cardPicture.getAttribute('src')) ?? '', /profile_pictures\/\d+\/image/);
  });
});
