// Journeys: notifications that know a group only by its slug: a group event loaded with the slug
// and its context, answered at the slug's path; a group forum post loaded with both slugs and
// their contexts, whose title block opens the topic under the group's id.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT_MS, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { waitFor } from './forumSteps';
import { visibleText } from './groupSteps';
import { openNotifications, row, scrollListToEnd, waitForRows } from './notificationsTab';

setupJourneys();

/**
 * `notification` is the row's id in the list, `id` the event or post it leads to. The post also
 * names its topic, which is opened from its title block.
 */
const GROUP_EVENT = { notification: 25, id: 2301 };
const GROUP_POST = { notification: 26, id: 2605, topic: 2601 };

async function toTheEnd(page: Page) {
  // Two scrolls bring the list to 20 and then to 25 rows. Each count is waited for, so that the
  // second scroll starts from the end of the longer list and asks for the page after it.
  for (const rows of [20, 25]) {
    await scrollListToEnd(page);
    await waitForRows(page, rows);
  }
}

async function backToNotifications(page: Page) {
  await page.goBack();
  await waitForScreen(page, 'NotificationsScreen');
}

describe('a group’s notifications by its slug', () => {
  test('the event under the slug with its context, its answer at the slug’s path; the post with both contexts, its title block to the topic by the id', async () => {
    const page = await openNotifications();
    await toTheEnd(page);
    // The row lies far down the list and is brought into view for the screenshot.
    await row(page, GROUP_EVENT.notification).scrollIntoViewIfNeeded();
    await screenshot(page, 'group-notifications');

    await row(page, GROUP_EVENT.notification).tap();
    const event = await waitForScreen(page, 'GroupEventDetailsScreen');
    await event.getByTestId('event-heading').waitFor({ timeout: WAIT_MS });
    const [shownEvent] = await waitFor(() => serviceRequests({ method: 'GET', path: `/groups/trail-runners/events/${GROUP_EVENT.id}` }), 1);
    // The slug stands in the path where an id would, and `group_context` tells the service to read
    // it as one. The exact comparison allows no further parameter.
    assert.deepEqual(shownEvent.query, { group_context: 'slug' });
    assert.equal(await shown(page, '[data-testid="group-owner-avatar-name"]').first().innerText(), 'Trail Runners');
    await visibleText(event, 'RSVP').tap();
    const box = shown(page, '[data-testid="event-rsvp-box"]').first();
    await box.waitFor();
    await visibleText(box, 'Are not going').tap();
    await visibleText(box, 'Save').tap();
    const [answer] = await waitFor(() => serviceRequests({ method: 'POST', path: `/groups/trail-runners/events/${GROUP_EVENT.id}/rsvp` }), 1);
    assert.deepEqual(answer.body, { rsvp: 2 });
    // The answer goes to the same slug, but unlike the loading request its query must be empty.
    assert.deepEqual(answer.query, {}, 'the answer carries no context');
    await visibleText(page, 'RSVP saved.').waitFor();
    await screenshot(page, 'group-event-from-notification');
    // The box has to be gone before the step back, so that going back leaves the event and does
    // not meet an open box.
    await page.getByTestId('event-rsvp-box').waitFor({ state: 'detached', timeout: 4000 });
    await backToNotifications(page);

    await row(page, GROUP_POST.notification).scrollIntoViewIfNeeded();
    await row(page, GROUP_POST.notification).tap();
    const post = await waitForScreen(page, 'GroupForumPostDetailsScreen');
    await post.getByTestId('post-topic-title').waitFor({ timeout: WAIT_MS });
    const [shownPost] = await waitFor(() => serviceRequests({ method: 'GET', path: `/groups/trail-runners/forum_posts/${GROUP_POST.id}` }), 1);
    // Two slugs need two contexts: one for the group in the path and one for `topic_id` in the
    // query. The post itself is named by its number, 2605.
    assert.deepEqual(shownPost.query, { group_context: 'slug', topic_id: 'saturday-long-run', topic_context: 'slug' });
    assert.equal(await post.getByTestId('post-topic-title').innerText(), 'Saturday long run: meeting point');
    await post.getByTestId(`post-row-${GROUP_POST.id}`).waitFor();
    assert.equal(await shown(page, '[data-testid="group-owner-avatar-name"]').first().innerText(), 'Trail Runners');
    await screenshot(page, 'group-post-from-notification');

    await post.getByTestId('post-topic-title').tap();
    const topic = await waitForScreen(page, 'GroupForumTopicDetailsScreen');
    await topic.getByTestId('topic-title').waitFor();
    // From here on the group is 7 and the topic 2601, where the post was asked for by
    // "trail-runners" and "saturday-long-run". The title block must therefore open the topic with
    // ids, not hand on the slugs.
    const [shownTopic] = await waitFor(() => serviceRequests({ method: 'GET', path: `/groups/7/forum_topics/${GROUP_POST.topic}` }), 1);
    // With an id in the path no context may go along: "slug" would fail here, while a missing or
    // empty parameter passes.
    assert.equal(shownTopic.query.group_context ?? '', '', 'opened by the group’s id, not its slug');
    await screenshot(page, 'group-topic-from-post');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
