// Journey: forwarding a status from its card.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { card, cards, feedRequests, pullDown, visibleText } from './homeFeed';

setupJourneys();

describe('forwarding', () => {
  test('blanks forward as "Repost"; the screen closes 2 s later without reloading the feed; a pull-down shows the forward', async () => {
    const page = await openSignedIn();
    const status = card(page, 40);
    await status.getByTestId('forward-button').tap();
    const forward = await waitForScreen(page, 'StatusForwardScreen');
    await forward.getByText('Forward Status', { exact: true }).waitFor();
    // Spaces and a line break only, which trim to nothing, so the default text has to take over.
    await forward.getByTestId('forward-text').fill('  \n ');
    // Taken before submitting, as the baseline for the check after the screen has closed. Reading
    // it later could already include a reload and hide it.
    const feedBefore = (await feedRequests()).length;
    await forward.getByTestId('modal-submit').tap();
    await visibleText(page, 'Status saved.').waitFor();
    // The clock starts when the message is noticed, slightly after it appeared, so the lower bound
    // is 1500 ms rather than the full 2 s. The 5 s timeout is the upper bound.
    const savedAt = Date.now();
    const [sent] = await serviceRequests({ method: 'POST', path: '/statuses' });
    // The whole body is compared, so no further keys such as photos or files may be sent. Card 40
    // is forwarded as id 1040.
    assert.deepEqual(sent.body, { body: 'Repost', source: 'Android', forward_id: 1040 });
    await screenshot(page, 'saved');
    await screen(page, 'StatusForwardScreen').waitFor({ state: 'hidden', timeout: 5000 });
    assert.ok(Date.now() - savedAt >= 1500, 'closed about 2 s after the success');
    assert.equal((await feedRequests()).length, feedBefore, 'the feed is not reloaded');

    // The feed was not reloaded by the save, so this pull is what brings the new forward in as the
    // first card.
    await pullDown(page);
    const first = cards(page).first();
    await first.getByTestId('forwarded-status').waitFor();
    assert.match(await first.innerText(), /Repost/);
    // Looks inside the nested block, so the original's text must be shown as the forwarded part
    // and not just somewhere on the card.
    assert.match(await first.getByTestId('forwarded-status').innerText(), /Morning run along the ridge/);
    await screenshot(page, 'forward-in-feed');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
