// Journeys: a group's marketplace from its tab: the group's own page without a category or a
// context, the site's price badges, another's listing under the group's title view with its
// pictures and the seller's Contact, one's own without it; and Home's group listing card landing
// on the group listing's comments.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { clearServiceRequests, openSignedIn, screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForRequest, waitForScreen } from './harness';
import { group, openGroupFromList, openGroupsFromExplore, visibleText } from './groupSteps';
import { scrollToCard } from './homeFeed';
import { waitFor } from './photos-steps';

setupJourneys();

const LIST = 'GroupListingsScreen';
const DETAILS = 'GroupListingDetailsScreen';
/** The listing Home's group listing card shows. */
const CARD_LISTING = 2401;

async function openMarket(): Promise<Page> {
  const page = await openGroupsFromExplore();
  await openGroupFromList(page, 7);
  await clearServiceRequests();
  await group(page).getByTestId('group-tabs').getByText('Marketplace', { exact: true }).tap();
  await waitForScreen(page, LIST);
  // A row is waited for because the checks that follow, such as the one on the prices, read the
  // rows once without waiting. The selector is tied to this screen so that a row of another screen
  // cannot satisfy it.
  await shown(page, `[data-testid="screen-${LIST}"] [data-testid="listing-row"]`).first().waitFor();
  return page;
}

/**
 * Finds a row by the start of its accessible name: the title, a comma, then whatever else the row
 * says. The title goes into a regular expression as it is, so it must hold no characters with a
 * special meaning there.
 */
function row(page: Page, title: string) {
  return screen(page, LIST).getByRole('button', { name: new RegExp(`^${title}, `) });
}

async function openListing(page: Page, title: string, id: number) {
  await row(page, title).tap();
  const details = await waitForScreen(page, DETAILS);
  const [shown_] = await waitForRequest({ method: 'GET', path: `/groups/7/listings/${id}` });
  assert.equal(shown_.query.group_context ?? '', '', 'opened from the list: no group context');
  // Filtering the heading by title makes sure the screen shows this listing, and not one opened
  // earlier.
  await details.getByTestId('listing-heading').filter({ hasText: title }).waitFor();
  return details;
}

describe('a group’s marketplace', () => {
  test('"Marketplace": no category or context, "$" prices; another’s listing with its pictures and Contact the seller; one’s own without', async () => {
    const page = await openMarket();
    const [first] = await serviceRequests({ method: 'GET', path: '/groups/7/listings' });
    // The whole query is compared, so a category or a context sent along would fail here.
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest' });
    assert.deepEqual(await serviceRequests({ method: 'GET', path: '/categories' }), [], 'a group has no categories');
    assert.equal(await screen(page, LIST).getByTestId('listings-categories').count(), 0);
    // Fixes the order of the rows as well as the format: a comma for thousands and no cents on a
    // whole amount, "Free" in place of a price, two decimals when there are cents.
    assert.deepEqual(await screen(page, LIST).getByTestId('listing-row-price').allInnerTexts(), ['$3,500', 'Free', '$12.50']);
    await visibleText(page, 'Marketplace').waitFor();
    await screenshot(page, 'group-market');

    const vest = await openListing(page, 'Race vest with three flasks', 2402);
    await visibleText(vest, '$3,500').waitFor();
    assert.equal(await vest.getByTestId('listing-slide').count(), 3);
    await shown(page, '[data-testid="group-owner-avatar"]').first().waitFor();
    assert.equal(await shown(page, '[data-testid="group-owner-avatar-name"]').first().innerText(), 'Trail Runners');
    await screenshot(page, 'group-listing-details');
    await vest.getByRole('button', { name: 'Contact Milo Marsh' }).tap();
    const message = await waitForScreen(page, 'ConversationNewScreen');
    // The last field of the screen takes the message, whichever of the two elements it is built
    // with.
    await message.locator('textarea, input').last().fill('Is the vest still for sale?');
    await message.getByTestId('modal-submit').tap();
    const [sent] = await waitFor(() => serviceRequests({ method: 'POST', path: '/conversations' }), 1);
    // Converted to a string so that the id passes as a number or as text. It ties the message to
    // the listing it was opened from.
    assert.equal(String((sent.body as { listing_id?: unknown }).listing_id), '2402');
    // The message screen closes by itself after sending. Going back before that would leave the
    // message screen instead of the listing, and the list would not be reached.
    await message.waitFor({ state: 'detached', timeout: 5000 });
    await page.goBack();
    await waitForScreen(page, LIST);

    const own = await openListing(page, 'Spare club entry for the relay', 2403);
    await visibleText(own, 'Free').waitFor();
    // A count of 0 proves something only once the listing is drawn, which the heading and "Free"
    // above have made sure of.
    assert.equal(await own.getByTestId('listing-contact').count(), 0);
    await screenshot(page, 'group-own-listing');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('Home’s group listing card: its comments button lands on the group listing’s comments', async () => {
    const page = await openSignedIn();
    const listingCard = await scrollToCard(page, 9);
    await listingCard.getByTestId('comment-button').tap();
    const details = await waitForScreen(page, DETAILS);
    // Home's card leads to the group's path with the listing's id, not to a listing of the site.
    await waitForRequest({ method: 'GET', path: `/groups/7/listings/${CARD_LISTING}` });
    await details.getByTestId('listing-heading').filter({ hasText: 'Head torch, 400 lumens' }).waitFor();
    const title = details.getByText(/^Comments/).first();
    await title.waitFor();
    // Gives the jump to the comments time to come to rest, since the position is measured just
    // once below.
    await page.waitForTimeout(500);
    const at = await title.boundingBox();
    // `boundingBox` gives null for an element that is not visible, so that is ruled out first. A
    // title at y 320 passes; one at y 1200, below the fold because the screen stayed at its top,
    // fails.
    assert.ok(at && at.y > 0 && at.y < 700, `the comments' title is in view (y ${at?.y})`);
    await shown(page, '[data-testid="group-owner-avatar"]').first().waitFor();
    await screenshot(page, 'group-listing-from-home');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
