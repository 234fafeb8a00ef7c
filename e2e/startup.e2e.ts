// Start-up: the saved state decides which root the client starts with.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  newPage,
  openApp,
  persistedRoot,
  screen,
  screenshot,
  serviceRequests,
  setupJourneys,
  signedInState,
  siteState,
  tab,
  uncaughtErrors,
  waitForScreen,
} from './harness';

// The tests differ in the record they put in storage before the app opens: none, a site with a
// user, a site alone, or a damaged one. What they check first is the screen that comes up. The
// signed-in test then moves between the tabs and compares the feed's request count and a card's
// position before and after, to tell a kept screen from a rebuilt one. The damaged records are a
// table from which one test each is made.
setupJourneys();

/**
 * Each pair is a tab's label and the screen it shows. Home must stay first, because the tab loop
 * below starts from it and returns to it.
 */
const TABS = [
  ['Home', 'HomeScreen'],
  ['Explore', 'ExploreScreen'],
  ['Notifications', 'NotificationsScreen'],
  ['Me', 'MeScreen'],
] as const;

describe('start-up', () => {
  test('a first start shows site selection', async () => {
    const page = await newPage();
    await openApp(page);
    const root = await waitForScreen(page, 'SelectSiteScreen');
    assert.match(await root.innerText(), /Enter Site Domain/);
    await screenshot(page, 'first-start');
    assert.equal(await screen(page, 'SignInScreen').count(), 0);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a saved site and user start the four tabs, and each tab comes back as it was left', async () => {
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForScreen(page, 'HomeScreen');
    // The word boundaries let a tab carry more text than its label, but keep "Me" from matching
    // inside a longer word.
    for (const [label] of TABS) assert.match(await tab(page, label).innerText(), new RegExp(`\\b${label}\\b`));
    await screenshot(page, 'tabs-home');

    // The order is Explore, Notifications, Me, Home. Home is already open, so starting at the
    // second entry makes each tap a real switch and ends on Home, where the next part begins.
    for (const [label, name] of [...TABS.slice(1), TABS[0]]) {
      await tab(page, label).tap();
      await waitForScreen(page, name);
      assert.equal(await tab(page, label).getAttribute('aria-selected'), 'true', `${label} is selected`);
      for (const [, other] of TABS) {
        if (other !== name) assert.equal(await screen(page, other).count(), 0, `${other} is hidden on ${label}`);
      }
    }
    await screenshot(page, 'tabs-home-again');

    // The Home tab's screen is kept, not made again: its feed is not asked for a second time
    // and the card that was tapped open is still where it was.
    const feedRequests = async () => (await serviceRequests({ method: 'GET', path: '/activities' })).length;
    // Taken after the round of tabs; the check for at least one keeps the later comparison from
    // passing as 0 against 0.
    const before = await feedRequests();
    assert.ok(before >= 1, 'Home asked for its feed');
    await page.getByTestId('activity-title-38').scrollIntoViewIfNeeded();
    // The box is measured from the viewport, so it comes out the same later only if the scroll
    // position was kept as well as the card.
    const top = await page.getByTestId('activity-title-38').boundingBox();
    await tab(page, 'Me').tap();
    await waitForScreen(page, 'MeScreen');
    await tab(page, 'Home').tap();
    await waitForScreen(page, 'HomeScreen');
    assert.equal(await feedRequests(), before, 'no second feed request after switching back');
    assert.deepEqual(await page.getByTestId('activity-title-38').boundingBox(), top);
    await screenshot(page, 'tabs-home-stack-kept');
    assert.equal(await screen(page, 'SelectSiteScreen').count(), 0);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a saved site without a user starts sign-in', async () => {
    const page = await newPage();
    await openApp(page, { storage: await siteState() });
    await waitForScreen(page, 'SignInScreen');
    await screenshot(page, 'signed-out');
    assert.equal(await tab(page, 'Home').count(), 0);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  const site = { id: 1, name: 'Kinmesh Demo', domain: 'demo.kinmesh.test' };
  // Each record breaks at another depth: the whole text, its outer type, one slice inside a
  // readable root, a field's type, and last two lists that disagree, with ids 1 and 2 but a single
  // site.
  const corrupt: [string, string][] = [
    ['not JSON at all', '{"auth":"{\\"token\\"'],
    ['a JSON list', '[1,2,3]'],
    ['a slice that is not JSON', JSON.stringify({ site: '{oops', auth: '{}', _persist: '{}' })],
    [
      'a site of the wrong type',
      persistedRoot({ site: { site: 'demo.kinmesh.test' as never }, auth: { user: { id: 1 }, token: 't' } }),
    ],
    ['visited lists out of step', persistedRoot({ site: { site, visitedSiteIds: [1, 2], visitedSites: [site] } })],
  ];
  // Tests are registered one per record, so a failure names its case and no page sees another
  // record's storage.
  for (const [name, record] of corrupt) {
    test(`a corrupt saved record (${name}) starts at site selection`, async () => {
      const page = await newPage();
      await openApp(page, { storage: record });
      await waitForScreen(page, 'SelectSiteScreen');
      assert.deepEqual(uncaughtErrors(page), []);
    });
  }
});
