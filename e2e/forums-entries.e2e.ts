// Journeys: the ways into a topic from elsewhere: Home's forum post card, and a forum reply
// notification that knows its topic only by slug, through the single post to its topic.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, screen, screenshot, serviceRequests, setupJourneys, tab, uncaughtErrors, waitForScreen } from './harness';
import { row, waitForRows } from './notificationsTab';
import { postRowIds, waitFor } from './forumSteps';

setupJourneys();

describe('ways into a topic', () => {
  test("Home's forum post card opens topic 62", async () => {
    const page = await openSignedIn();
    // The 32 belongs to the card, not to the topic; the request for topic 62 below shows where the
    // card leads.
    const title = page.getByTestId('activity-title-32').filter({ visible: true }).first();
    await title.scrollIntoViewIfNeeded();
    await title.tap();
    const details = await waitForScreen(page, 'ForumTopicDetailsScreen');
    await details.getByTestId('topic-title').waitFor();
    assert.equal(await details.getByTestId('topic-title').innerText(), 'Best routes near town');
    // Exactly one request: opening from the card must not load the topic twice.
    assert.equal((await serviceRequests({ method: 'GET', path: '/forum_topics/62' })).length, 1);
    await screenshot(page, 'from-home');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a reply notification with a slug: the post under its topic, the title opens the topic by id, the avatar does nothing', async () => {
    const page = await openSignedIn();
    await tab(page, 'Notifications').tap();
    await waitForScreen(page, 'NotificationsScreen');
    await waitForRows(page, 10);
    await row(page, 21).tap();
    const single = await waitForScreen(page, 'ForumPostDetailsScreen');
    // The tap only starts the load, so the service's log is polled until the request for post 31
    // shows up.
    const [shown] = await waitFor(() => serviceRequests({ method: 'GET', path: '/forum_posts/31' }), 1);
    // The notification has no numeric topic id, so the slug travels in topic_id and topic_context
    // says how it is to be read.
    assert.deepEqual(shown.query, { topic_id: 'spring-meetup', topic_context: 'slug' });
    await single.getByTestId('post-topic-title').waitFor();
    assert.equal(await single.getByTestId('post-topic-title').innerText(), 'Spring meetup');
    // The whole list of ids is compared, so any neighbouring post of the topic drawn on this
    // screen would fail the check.
    assert.deepEqual(await postRowIds(page, 'ForumPostDetailsScreen'), [31]);
    const avatar = single.getByTestId('post-row-31-avatar');
    assert.notEqual(await avatar.getAttribute('role'), 'button', 'the avatar is no button');
    await avatar.tap();
    // Gives a wrongly wired avatar time to open a screen before the single post is checked to be
    // still on show.
    await page.waitForTimeout(400);
    assert.equal(await screen(page, 'ForumPostDetailsScreen').isVisible(), true);
    await screenshot(page, 'single-post');

    await single.getByTestId('post-topic-title').tap();
    const topic = await waitForScreen(page, 'ForumTopicDetailsScreen');
    await topic.getByTestId('topic-title').waitFor();
    // The title was reached through a slug, yet the topic is asked for as 64, a number the app can
    // only have learned from the service's answer.
    assert.equal((await serviceRequests({ method: 'GET', path: '/forum_topics/64' })).length, 1, 'the topic by the id the service gave');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
