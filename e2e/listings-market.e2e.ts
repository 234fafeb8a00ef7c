// Journeys: the marketplace from Explore with its price badges; a listing with the seller's contact
// button and a message about it, one's own without it, the pictures' swiper into the viewer at the
// third, an own listing deleted; the valley site's euros; Home's listing card landing on comments.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, shown, tab, uncaughtErrors, waitForRequest, waitForScreen } from './harness';
import { card } from './homeFeed';
import { openFromExplore, scrollToEnd, sheetLabels, visibleText, waitFor } from './photos-steps';

setupJourneys();

async function openMarket(): Promise<Page> {
  const page = await openSignedIn();
  await openFromExplore(page, 'listings', 'ListingsScreen');
  // The screen can appear before its rows do, so callers get the page only once a row is drawn.
  // The selector is tied to this screen so that a row with the same test id elsewhere cannot end
  // the wait early.
  await shown(page, '[data-testid="screen-ListingsScreen"] [data-testid="listing-row"]').first().waitFor();
  return page;
}

/** The valley site has no listings widget: its module grid's More holds the Marketplace. */
async function openValleyMarket(): Promise<Page> {
  // The account decides the site: this one lands on the valley site, the default one of
  // openSignedIn on the site used by the other tests.
  const page = await openSignedIn('vera@kinmesh.test');
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  await shown(page, '[data-testid="module-grid-tile-More"]').first().tap();
  await shown(page, '[data-testid="modules-list-grid-tile-Marketplace"]').first().tap();
  await waitForScreen(page, 'ListingsScreen');
  await shown(page, '[data-testid="screen-ListingsScreen"] [data-testid="listing-row"]').first().waitFor();
  return page;
}

/**
 * Finds a row by the start of its accessible name, the title followed by a comma and a space. The
 * title is escaped first, so a dot, a bracket or a dollar sign in it is matched literally and not
 * as part of the pattern.
 */
function row(page: Page, title: string) {
  return screen(page, 'ListingsScreen').getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `) });
}

/**
 * Returns the details screen as a locator, so that callers search inside it and not in the list it
 * was opened from.
 */
async function openListing(page: Page, title: string, id: number) {
  await row(page, title).tap();
  const details = await waitForScreen(page, 'ListingDetailsScreen');
  // Anchored at both ends, so a request for something below the listing, such as
  // /listings/1037/comments, does not count as loading it.
  await waitForRequest({ method: 'GET', path: new RegExp(`^/listings/${id}$`) });
  await details.getByTestId('listing-heading').filter({ hasText: title }).waitFor();
  return details;
}

describe('the marketplace', () => {
  test('the badges by the price rule; pages of 10 and 2', async () => {
    const page = await openMarket();
    // Taken before any scrolling, so this is the request for the first page. Query values arrive
    // as strings, hence '0' and '10'.
    const [first] = await serviceRequests({ method: 'GET', path: '/listings' });
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest', context: '' });
    const badges = await screen(page, 'ListingsScreen').getByTestId('listing-row-price').allInnerTexts();
    // A whole amount has no decimals and a thousands comma, as in $1,200; an amount with cents has
    // two, as in $12.50. Only the first eight badges are compared, so later rows may change
    // without breaking this.
    assert.deepEqual(badges.slice(0, 8), ['$1,200', 'Free', '$12.50', '$99.90', '$40', '$2,000', 'Free', 'Free']);
    assert.equal(await screen(page, 'ListingsScreen').getByTestId('listing-row-no-cover').count(), 1);
    await screenshot(page, 'market-first-page');
    await scrollToEnd(page, 'ListingsScreen', 'listings-list');
    const pages = await waitFor(() => serviceRequests({ method: 'GET', path: '/listings' }), 2);
    // The second offset equals the length of the first page: 0 + 10 = 10.
    assert.deepEqual([pages[1].query.offset, pages[1].query.limit], ['10', '10']);
    // 10 rows and then 2 make 12. A second page that replaced the first, or was added twice, would
    // never reach exactly this number for good.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-ListingsScreen"] [data-testid="listing-row"]').length === 12);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test("another's listing: Contact the seller, a message about it; the three pictures into the viewer at 3 / 3", async () => {
    const page = await openMarket();
    const shoes = await openListing(page, 'Trail shoes, barely worn, size 43', 1037);
    await visibleText(shoes, '$1,200').waitFor();
    // count() does not wait, so it comes after the price is visible. On a screen still loading it
    // would be 0 for any listing.
    assert.equal(await shoes.getByTestId('listing-swiper').count(), 0, 'no pictures, no swiper');
    await shoes.getByRole('button', { name: 'Contact Tomas Lind' }).tap();
    const message = await waitForScreen(page, 'ConversationNewScreen');
    await screenshot(page, 'contact');
    await message.locator('textarea, input').last().fill('Are they still available?');
    await message.getByTestId('modal-submit').tap();
    const [sent] = await waitFor(() => serviceRequests({ method: 'POST', path: '/conversations' }), 1);
    // Turned into a string first, so the id passes whether the body carries it as a number or as
    // text.
    assert.equal(String((sent.body as { listing_id?: unknown }).listing_id), '1037');
    await message.waitFor({ state: 'detached', timeout: 5000 });
    // The message form has closed itself by now, so a single step back leads from the details to
    // the list.
    await page.goBack();
    await waitForScreen(page, 'ListingsScreen');

    const jersey = await openListing(page, 'Club jersey, medium', 1041);
    const slides = jersey.getByTestId('listing-slide');
    assert.equal(await slides.count(), 3);
    const box = await jersey.getByTestId('listing-swiper').boundingBox();
    // The box is null when the swiper is not visible, hence the guard before the height. Heights
    // between 193 and 197 pass, which leaves room for rounding.
    assert.ok(box && Math.abs(box.height - 195) < 2, `half the window high (${box?.height})`);
    await screenshot(page, 'swiper');
    // The browser clamps the scroll to its maximum, scrollWidth less the visible width, so asking
    // for the full scrollWidth ends at the last slide. The pause after it lets the swiper settle
    // before the tap.
    await jersey.getByTestId('listing-swiper').evaluate((node) => node.scrollTo({ left: node.scrollWidth }));
    await page.waitForTimeout(300);
    await slides.nth(2).tap();
    const viewer = await waitForScreen(page, 'PhotosViewScreen');
    // The viewer must open at the slide that was tapped: nth(2) counts from zero, so it is the
    // third.
    await visibleText(viewer, '3 / 3').waitFor();
    await screenshot(page, 'viewer-third');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('an own listing: no Contact; Delete, Report, Cancel; "Delete listing", OK, "Listing deleted."', async () => {
    const page = await openMarket();
    const own = await openListing(page, 'Hydration pack, two bottles', 1046);
    await visibleText(own, '$12.50').waitFor();
    assert.equal(await own.getByTestId('listing-contact').count(), 0);
    // The sheet is still open after its labels are read, so it is closed by Cancel and opened
    // again for the deletion.
    assert.deepEqual(await sheetLabels(page, 'listing-actions'), ['Delete', 'Report', 'Cancel']);
    await visibleText(page, 'Cancel').tap();
    await page.getByTestId('listing-actions').filter({ visible: true }).first().tap();
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Delete listing').waitFor();
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Listing deleted.').waitFor();
    // Read after the toast. Exactly one request shows that Cancel on the sheet deleted nothing and
    // that OK sent the deletion once.
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/listings/1046' })).length, 1);
    await own.waitFor({ state: 'detached', timeout: 5000 });
    // Read without a wait: by the time the details have gone, the list must already have dropped
    // the row.
    assert.equal(await row(page, 'Hydration pack, two bottles').count(), 0);
    await screenshot(page, 'after-delete');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the valley site prices in euros', async () => {
    const page = await openValleyMarket();
    // The whole list is compared here, not a slice, so this also checks that the valley site shows
    // a single listing.
    assert.deepEqual(await screen(page, 'ListingsScreen').getByTestId('listing-row-price').allInnerTexts(), ['€2,000']);
    await openListing(page, 'Canoe paddle, ash wood', 1050);
    await visibleText(page, '€2,000').waitFor();
    await screenshot(page, 'valley');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test("Home's listing card: its comments button lands on the comments", async () => {
    const page = await openSignedIn();
    // The card's number is not the listing's: card 37 leads to listing 1037, as the request below
    // shows.
    const listingCard = card(page, 37);
    await listingCard.scrollIntoViewIfNeeded();
    await listingCard.getByTestId('comment-button').tap();
    const details = await waitForScreen(page, 'ListingDetailsScreen');
    await waitForRequest({ method: 'GET', path: /^\/listings\/1037$/ });
    const title = details.getByText(/^Comments/).first();
    await title.waitFor();
    // Lets the jump finish, since a position measured during the scroll would be that of a moment
    // on the way.
    await page.waitForTimeout(500);
    const at = await title.boundingBox();
    assert.ok(at && at.y > 0 && at.y < 700, `the comments' title is in view (y ${at?.y})`);
    // A short listing fits the screen: the jump goes as far down as the view scrolls.
    const left = await details.getByTestId('listing-details-scroll').evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop);
    // What is left is the content height less the visible height less the scrolled part, for
    // example 1000 - 700 - 300 = 0. The scrolled part can be fractional while the heights are
    // rounded, so up to 1 pixel is accepted.
    assert.ok(left <= 1, `scrolled to its end (${left} left)`);
    await screenshot(page, 'jumped-to-comments');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
