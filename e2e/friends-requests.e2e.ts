// Journey: the Me tab's user-plus → "Friendship Requests": accepting and ignoring received ones,
// a request without a message, the "Sent" segment emptied at once and loaded by its context, a
// withdrawal, and the chosen segment tapped again sending nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { visibleText, waitForRequests } from './homeFeed';
import { openHomeWith, openMe } from './meSteps';

setupJourneys();

/**
 * Kept as a function so that every call reads the request log afresh: `waitForRequests` can poll
 * it, and the last check can count again. The log is not cleared in between, so the counts add up:
 * 1 after opening, 2 after "Sent".
 */
const pages = () => serviceRequests({ method: 'GET', path: '/friendship_requests' });

describe('friendship requests', () => {
  test('accept, ignore, a bare request, the sent segment, a withdrawal, the same segment again', async () => {
    const page = await openHomeWith();
    await openMe(page);
    await shown(page, '[data-testid="me-requests"]').first().tap();
    const root = await waitForScreen(page, 'FriendshipRequestsScreen');
    await visibleText(page, 'Friendship Requests').waitFor();
    await root.getByTestId('request-row-3').waitFor();
    // `deepEqual` covers the whole query, so an extra parameter fails as well. The numbers are
    // compared as strings, the way they travel in a URL.
    assert.deepEqual((await pages())[0].query, { offset: '0', limit: '10', context: 'received' });
    assert.equal(await root.getByRole('tab', { name: 'Received' }).getAttribute('aria-selected'), 'true');

    // Ansel's request carries no message: the name and the time only.
    assert.equal(await root.getByTestId('request-row-2-comment').count(), 0);
    assert.match(await root.getByTestId('request-row-2-time').innerText(), / ago$/);
    assert.equal(await root.getByTestId('request-row-1-comment').innerText(), 'We met at the ridge run, say hi!');
    await screenshot(page, 'received');

    await root.getByTestId('request-row-1-accept').tap();
    await root.getByTestId('request-row-1-accepted').waitFor();
    assert.equal(await root.getByTestId('request-row-1-accepted').innerText(), 'Tess Morrow is now your friend.');
    // `count()` does not wait. It can be read at once because the accepted text, which replaces
    // the icons and the time, has already been waited for.
    assert.equal(await root.getByTestId('request-row-1-accept').count(), 0, 'no icons once accepted');
    assert.equal(await root.getByTestId('request-row-1-time').count(), 0);
    assert.equal((await serviceRequests({ method: 'POST', path: '/friendship_requests/1/accept' })).length, 1);

    await root.getByTestId('request-row-3-ignore').tap();
    // An ignored row leaves the list, while an accepted one stays with its text changed. Waiting
    // for the removal also puts the count of POSTs after the app's reaction.
    await root.getByTestId('request-row-3').waitFor({ state: 'detached' });
    assert.equal((await serviceRequests({ method: 'POST', path: '/friendship_requests/3/ignore' })).length, 1);
    assert.equal(await root.getByTestId('request-row-1').count(), 1, 'the accepted row stays');
    await screenshot(page, 'answered');

    await root.getByRole('tab', { name: 'Sent' }).tap();
    // Read right after the tap, before waiting for the response: a list that kept its old rows
    // until the sent ones arrived would fail here. Row 1 is used because row 3 is already gone.
    assert.equal(await root.getByTestId('request-row-1').count(), 0, 'the rows are emptied at once');
    // The first entry is the received page from the opening, so it is skipped and the second is
    // the one "Sent" caused.
    const [, sent] = await waitForRequests(pages, 2);
    assert.deepEqual(sent.query, { offset: '0', limit: '10', context: 'sent' });
    await root.getByTestId('request-row-4').waitFor();
    assert.equal(await root.getByTestId('request-row-4-name').innerText(), 'Pia Lorne', 'a sent row names the receiver');
    assert.equal(await root.getByTestId('request-row-4-comment').innerText(), 'Loved your harbour paintings.');
    await screenshot(page, 'sent');

    await root.getByTestId('request-row-4-withdraw').tap();
    await root.getByTestId('request-row-4').waitFor({ state: 'detached' });
    assert.equal((await serviceRequests({ method: 'POST', path: '/friendship_requests/4/withdraw' })).length, 1);
    // Row 5 still being there shows that the withdrawal took out row 4 alone and did not empty the
    // list.
    assert.equal(await root.getByTestId('request-row-5').count(), 1);

    await root.getByRole('tab', { name: 'Sent' }).tap();
    // A request that must not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to reach the log. The 2 expected next are one received and one sent page.
    await page.waitForTimeout(600);
    assert.equal((await pages()).length, 2, 'the chosen segment again sends nothing');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
