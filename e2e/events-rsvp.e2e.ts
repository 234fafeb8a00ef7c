// Journey: the RSVP box over an event: Save without a choice refused, going then not going sent
// as 2, the box closed 2 s after "RSVP saved." and the details as they were.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { openEvent, openEventsFromExplore, visibleText, waitFor } from './eventSteps';

// The journey follows one RSVP from a refused Save to a stored choice, comparing what the box
// shows with the requests the service logged. It ends by checking that saving neither reloaded nor
// altered the details underneath.
setupJourneys();

describe('the RSVP box', () => {
  test('Save asks for a choice first; not going goes out as 2; the box closes 2 s after the toast', async () => {
    const page = await openSignedIn();
    await openEventsFromExplore(page);
    const details = await openEvent(page, 1101);
    await visibleText(details, 'RSVP').tap();
    const box = shown(page, '[data-testid="event-rsvp-box"]').first();
    await box.waitFor();
    await visibleText(box, 'Your RSVP').waitFor();
    await visibleText(box, 'You:').waitFor();
    assert.equal(await box.getByRole('radio', { checked: true }).count(), 0, 'nothing chosen');

    await visibleText(box, 'Save').tap();
    await visibleText(page, 'Please select an option!').waitFor();
    await screenshot(page, 'no-choice');
    // Gives a wrongly sent request time to reach the log before the count of 0 is trusted.
    await page.waitForTimeout(300);
    assert.equal((await serviceRequests({ method: 'POST', path: '/events/1101/rsvp' })).length, 0);

    // The label's row chooses too, not only its mark.
    await visibleText(box, 'Are going').tap();
    // Tapped straight after the other label, so the checks below also prove that a second choice
    // replaces the first.
    await visibleText(box, 'Are not going').tap();
    assert.equal(await box.getByTestId('event-rsvp-not_going').getAttribute('aria-checked'), 'true');
    assert.equal(await box.getByTestId('event-rsvp-going').getAttribute('aria-checked'), 'false');
    await visibleText(box, 'Save').tap();
    const [sent] = await waitFor(() => serviceRequests({ method: 'POST', path: '/events/1101/rsvp' }), 1);
    assert.deepEqual(sent.body, { rsvp: 2 });
    await visibleText(page, 'RSVP saved.').waitFor();
    await screenshot(page, 'saved');
    // isVisible answers at once, so this catches the box at the moment the toast appears.
    assert.equal(await box.isVisible(), true, 'still open with the toast');
    // Detached means gone from the page, so a box that was merely hidden would time out.
    await page.getByTestId('event-rsvp-box').waitFor({ state: 'detached', timeout: 4000 });

    // The details stay as they loaded.
    await waitForScreen(page, 'EventDetailsScreen');
    assert.equal(await details.getByTestId('event-attendees-heading').innerText(), '3 people are going');
    await visibleText(details, 'RSVP').waitFor();
    // The one request is from opening the event; a refresh after saving would make it two.
    assert.equal((await serviceRequests({ method: 'GET', path: '/events/1101' })).length, 1, 'not reloaded');
    await screenshot(page, 'after');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
