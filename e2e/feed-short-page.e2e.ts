// Journey: a first page too short to scroll that promises more still leads on to the next page,
// and a page that brings nothing new does not start a loop of requests.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPage, openApp, screenshot, serviceHook, setupJourneys, shown, signedInState, uncaughtErrors } from './harness';
import { card, feedRequests, waitForFeed } from './homeFeed';

setupJourneys();

const person = { id: 'dana-demo', name: 'Dana Demo', avatar: '' };
/**
 * One id serves both the activity and its entity, so status(9) is a card numbered 9 whose text
 * reads "Card 9".
 */
const status = (id: number) => ({ id, type: 'status', actor: person, owner: person, owner_type: 'User', entity: { id, body: `Card ${id}` } });

describe('a short feed', () => {
  test('two cards and more to come: the next page is asked for without a scroll', async () => {
    // The pages have to be in place before the app opens, because opening it already sends the
    // first feed request.
    await serviceHook('feed', {
      pages: [
        { more: true, ts: '8', data: { activities: [status(9), status(8)] } },
        { more: false, ts: '3', data: { activities: [status(3)] } },
      ],
    });
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 2);
    await card(page, 3).waitFor();
    await shown(page, '[data-testid="refresh-list-no-more"]').first().waitFor();
    await screenshot(page, 'short-feed');
    // The first request carries no ts, which ?? turns into null for the comparison; the second
    // must carry the '8' the first page gave. A third request would make the array longer and fail
    // the check.
    assert.deepEqual((await feedRequests()).map((r) => r.query.ts ?? null), [null, '8']);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('pages that bring nothing while promising more are not asked for again and again', async () => {
    // The second page is empty yet promises more and repeats ts '8', so a client that looked only
    // at "more" would send the same request over and over.
    await serviceHook('feed', {
      pages: [
        { more: true, ts: '8', data: { activities: [status(9), status(8)] } },
        { more: true, ts: '8', data: { activities: [] } },
      ],
    });
    const page = await newPage();
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, 2);
    // A request that must not come can't be waited for, so a loop gets three seconds to show
    // itself before the count.
    await page.waitForTimeout(3_000);
    assert.deepEqual((await feedRequests()).map((r) => r.query.ts ?? null), [null, '8']);
  });
});
