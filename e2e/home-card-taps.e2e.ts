// Journey: a like on a status card, and card taps that open detail screens by name.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, screen, screenshot, serviceRequests, setupJourneys, signedInState, uncaughtErrors, waitForRequest, waitForScreen } from './harness';
import { card, feedRequests, scrollFeedToEnd, waitForFeed, waitForRequests } from './homeFeed';

// Taps cards on Home and checks where each tap leads: a like stays on the card, blog titles open a
// detail screen, and a photo title leaves Home in view. One page serves the whole journey, so it
// must go back to Home after the first blog before the next card can be tapped.
setupJourneys();

describe('card taps', () => {
  test('a like shows the reply’s count; blog cards open their detail screens, group ones with groupId', async () => {
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 10);

    const like = card(page, 40).getByTestId('like-button');
    assert.equal(await like.getByTestId('like-button-count').innerText(), '3');
    await like.tap();
    const [sent] = await waitForRequests(() => serviceRequests({ method: 'POST', path: '/likes' }), 1);
    // The like names the status behind the card, 1040, not the activity id 40.
    assert.deepEqual(sent.body, { entity_id: 1040, entity_type: 'Status' });
    // The liked button has its own test id, so it is looked up afresh; its count goes from 3 to 4.
    await card(page, 40).getByTestId('like-button-liked').waitFor();
    assert.equal(await card(page, 40).getByTestId('like-button-liked-count').innerText(), '4');
    await screenshot(page, 'liked');

    await page.getByTestId('activity-title-38').tap();
    await waitForScreen(page, 'BlogDetailsScreen');
    assert.equal(await screen(page, 'BlogDetailsScreen').getByTestId('blog-heading').innerText(), 'Ten things I learned running my first ultra');
    assert.equal(await page.getByTestId('tab-Home').isVisible(), false, 'the tab bar is hidden');
    await screenshot(page, 'blog-details');
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');

    // A photo card's card tap opens nothing.
    await page.getByTestId('activity-title-36').tap();
    // There is no event for a tap that opens nothing, so half a second is given for a screen to
    // appear.
    await page.waitForTimeout(500);
    assert.equal(await screen(page, 'HomeScreen').isVisible(), true);

    // Scrolling to the end asks for the second feed page before card 29 is looked for.
    await scrollFeedToEnd(page);
    await waitForRequests(feedRequests, 2);
    await page.getByTestId('activity-title-29').scrollIntoViewIfNeeded();
    // The "s" flag lets the dot cross line breaks, as the author and group may sit on separate
    // lines of the title.
    assert.match(await page.getByTestId('activity-title-29').innerText(), /Milo Marsh posted a blog post.*Trail Runners/s);
    await page.getByTestId('activity-title-29').tap();
    await waitForScreen(page, 'GroupBlogDetailsScreen');
    // The group's post is asked for under the group's id.
    await waitForRequest({ method: 'GET', path: '/groups/7/blogs/1029' });
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
