// Journeys: a group's forum from its tab: its topics by offset, limit and sort only, an author's
// avatar that does nothing, a new topic sent to the group's path with the list reloaded from 0;
// a topic under the group's title view, its posts paged under the group, a reply to the group's
// path, and the demo user's own topic deleted.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { clearServiceRequests, screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { scrollToEnd, sheetLabels, waitFor } from './forumSteps';
import { group, openGroupFromList, openGroupsFromExplore, visibleText } from './groupSteps';

setupJourneys();

const MEETING_POINT = 2601;
const OWN_TOPIC = 2602;
const HEADLAMP = 2603;
const MUD_SEASON = 2611;

const LIST = 'GroupForumTopicsScreen';
const TOPIC = 'GroupForumTopicDetailsScreen';
const list = (page: Page) => screen(page, LIST);
const topicRow = (page: Page, id: number) => list(page).getByTestId(`topic-row-${id}`);
/**
 * Returns a function instead of the requests, because `waitFor` calls it repeatedly until the list
 * is long enough. For a single look the result is called directly, as in `requests(...)()`.
 */
const requests = (method: string, path: string) => () => serviceRequests({ method, path });

/**
 * Reads the ids of the rows in the order they stand in the page. The selector also matches parts
 * of a row, so the pattern keeps test ids that end right after the digits: "topic-row-2601" gives
 * 2601, "topic-row-2601-open" is dropped. The callback runs inside the browser and cannot see this
 * function's variables, which is why `prefix` is passed in as an argument. It does not wait for
 * rows; with none drawn the result is empty.
 */
async function rowIds(scope: Locator, prefix: 'topic-row-' | 'post-row-'): Promise<number[]> {
  return scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (nodes, start) => nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => new RegExp(`^${start}\\d+$`).test(id)).map((id) => Number(id.slice(start.length))),
      prefix,
    );
}

async function openGroupForum(page: Page) {
  await openGroupFromList(page, 7);
  // Cleared before the tab is tapped, so that the tests can rely on positions: the first topics
  // request in the log is the tab's first page.
  await clearServiceRequests();
  await group(page).getByTestId('group-tabs').getByText('Forums', { exact: true }).tap();
  await waitForScreen(page, LIST);
  await topicRow(page, MEETING_POINT).waitFor();
}

async function openTopic(page: Page, id: number): Promise<Locator> {
  // The tap goes to the row's "-open" part, since the row also holds an avatar that opens nothing.
  await topicRow(page, id).getByTestId(`topic-row-${id}-open`).tap();
  const details = await waitForScreen(page, TOPIC);
  await details.getByTestId('topic-title').waitFor();
  return details;
}

/** Types into the full-screen editor of a form's content field and comes back to the form. */
async function writeContent(page: Page, form: Locator, formScreen: string, field: string, text: string) {
  await form.getByTestId(`${field}-full-screen`).tap();
  const editor = await waitForScreen(page, 'TextEditorScreen');
  // The keyboard types into whatever has the focus, so the editor's content must be clicked first.
  await editor.getByTestId('rich-editor-content').click();
  await page.keyboard.type(text);
  await editor.getByTestId('modal-submit').tap();
  await waitForScreen(page, formScreen);
  // `waitFor` waits for a list of a given length, so the condition is turned into one: a single
  // item once the form's field holds the text, none before. `includes` leaves room for markup
  // around the typed words.
  await waitFor(async () => ((await form.getByTestId(field).inputValue()).includes(text) ? [1] : []), 1);
}

describe('a group’s forum', () => {
  test('topics by offset, limit and sort only; an avatar does nothing; a new topic to the group’s path, the list from 0', async () => {
    const page = await openGroupsFromExplore();
    await openGroupForum(page);
    const [first] = await waitFor(requests('GET', '/groups/7/forum_topics'), 1);
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest' });
    assert.deepEqual(await serviceRequests({ method: 'GET', path: '/categories' }), [], 'a group has no categories');
    await visibleText(page, 'Forums').waitFor();
    await screenshot(page, 'group-forum-topics');

    await topicRow(page, HEADLAMP).getByTestId(`topic-row-${HEADLAMP}-avatar`).tap();
    // Nothing happening gives no event to wait for, so half a second is left for a wrong screen or
    // a profile request to appear.
    await page.waitForTimeout(500);
    assert.equal(await list(page).isVisible(), true, 'the avatar opens nothing');
    assert.deepEqual(await serviceRequests({ method: 'GET', path: /^\/profiles/ }), []);

    await scrollToEnd(page, LIST, 'forums-list');
    const pages = await waitFor(requests('GET', '/groups/7/forum_topics'), 2);
    // The second page starts at 10 because the first one asked for 10 from 0. No category or
    // filter may join the query.
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10', sort: 'latest' });
    await topicRow(page, MUD_SEASON).waitFor();
    // 10 topics from the first page and 1 from the second. Row `MUD_SEASON` was waited for first,
    // because `rowIds` reads just once.
    assert.equal((await rowIds(list(page), 'topic-row-')).length, 11);

    await page.getByTestId('forums-add').filter({ visible: true }).first().tap();
    const form = await waitForScreen(page, 'GroupForumTopicFormScreen');
    await visibleText(form, 'Add Topic').waitFor();
    await form.getByTestId('topic-form-title').fill('Night relay volunteers');
    await writeContent(page, form, 'GroupForumTopicFormScreen', 'topic-form-body', 'Who can marshal?');
    await form.getByTestId('modal-submit').tap();
    await visibleText(page, 'Topic saved.').waitFor();
    const [write] = await waitFor(requests('POST', '/groups/7/forum_topics'), 1);
    const body = write.body as { fields: Record<string, string>; order: string[] };
    // `order` fixes the names of the fields sent and their sequence, so an additional field fails
    // here even if the title and the body are right.
    assert.deepEqual(body.order, ['title', 'body']);
    assert.equal(body.fields.title, 'Night relay volunteers');
    assert.match(body.fields.body, /Who can marshal\?/);
    // Read after the group's POST was found, so a copy sent to the site's path by then would be in
    // the log.
    assert.equal((await serviceRequests({ method: 'POST', path: '/forum_topics' })).length, 0, 'nothing to the site’s path');
    // The two pages loaded so far are cut off, so the first one left is the reload after saving.
    // This counts on exactly two list requests having gone out before; another scroll above would
    // shift it.
    const reloads = await waitFor(async () => (await requests('GET', '/groups/7/forum_topics')()).slice(2), 1);
    assert.deepEqual(reloads[0].query, { offset: '0', limit: '10', sort: 'latest' });
    await waitForScreen(page, LIST, 5000);
    // The first "-open" in the list is its top row, so the new topic has to stand first and not
    // merely be somewhere in the list. It is polled because the reloaded rows are drawn after the
    // response.
    await waitFor(async () => ((await list(page).locator('[data-testid$="-open"]').first().innerText()).includes('Night relay volunteers') ? [1] : []), 1);
    await screenshot(page, 'group-forum-topic-added');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a topic under the group’s title view, its posts paged under the group, a reply there; the own topic deleted', async () => {
    const page = await openGroupsFromExplore();
    await openGroupForum(page);
    const details = await openTopic(page, MEETING_POINT);
    const [shownTopic] = await waitFor(requests('GET', `/groups/7/forum_topics/${MEETING_POINT}`), 1);
    assert.equal(shownTopic.query.group_context ?? '', '');
    await details.getByTestId('topic-header').waitFor();
    assert.match(await details.getByTestId('topic-fact-0').innerText(), /^Last post: /);
    assert.equal(await details.getByTestId('topic-fact-1').innerText(), 'Posts: 12');
    assert.equal(await details.getByTestId('topic-fact-2').innerText(), 'Views: 900');
    assert.equal(await shown(page, '[data-testid="group-owner-avatar-name"]').first().innerText(), 'Trail Runners');
    // Ten posts are on screen before the forum posts path has been asked for anything, as the
    // check after the scroll shows.
    await waitFor(async () => rowIds(details, 'post-row-'), 10);
    await screenshot(page, 'group-forum-topic');

    // The id is read from the screen, so the test does not depend on which post comes first.
    const [firstPost] = await rowIds(details, 'post-row-');
    await details.getByTestId(`post-row-${firstPost}-avatar`).tap();
    await page.waitForTimeout(500);
    assert.equal(await details.isVisible(), true, 'a post’s avatar opens nothing');

    await scrollToEnd(page, TOPIC, 'topic-posts');
    const [next] = await waitFor(requests('GET', '/groups/7/forum_posts'), 1);
    // The first logged request to this path already has offset 10: the ten posts shown with the
    // topic did not come through it. The topic goes in the query, the group in the path.
    assert.deepEqual(next.query, { forum_topic_id: String(MEETING_POINT), offset: '10', limit: '10' });
    await visibleText(details, 'No more data').waitFor();
    // 10 posts and then 2 make the 12 that the topic's "Posts: 12" announces, which is why the end
    // text appears after one further page.
    assert.equal((await rowIds(details, 'post-row-')).length, 12);

    await page.getByTestId('topic-reply').filter({ visible: true }).first().tap();
    const form = await waitForScreen(page, 'GroupForumPostFormScreen');
    await visibleText(form, 'Reply').waitFor();
    await writeContent(page, form, 'GroupForumPostFormScreen', 'post-form-body', 'Bringing the flags');
    await form.getByTestId('modal-submit').tap();
    await visibleText(page, 'Post saved.').waitFor();
    const [reply] = await waitFor(requests('POST', '/groups/7/forum_posts'), 1);
    const body = reply.body as { fields: Record<string, string>; order: string[] };
    assert.deepEqual(body.order, ['body', 'topic_id']);
    // Form fields arrive as text, so the id is compared as a string.
    assert.equal(body.fields.topic_id, String(MEETING_POINT));
    assert.match(body.fields.body, /Bringing the flags/);
    // The one page loaded by scrolling is skipped; what follows must be the reload that the reply
    // causes, again from 0.
    const reloads = await waitFor(async () => (await requests('GET', '/groups/7/forum_posts')()).slice(1), 1);
    assert.deepEqual(reloads[0].query, { forum_topic_id: String(MEETING_POINT), offset: '0', limit: '10' });
    await waitForScreen(page, TOPIC, 5000);
    // The reply is the thirteenth post: it shows on the next page under the group.
    await scrollToEnd(page, TOPIC, 'topic-posts');
    const replied = visibleText(details, 'Bringing the flags');
    // The reply has to exist before it can be scrolled to, and it must be in view for the
    // screenshot.
    await replied.waitFor();
    await replied.scrollIntoViewIfNeeded();
    await screenshot(page, 'group-forum-replied');
    await page.goBack();
    await waitForScreen(page, LIST);

    await openTopic(page, OWN_TOPIC);
    // The demo user's own topic offers "Delete" next to "Report", in exactly this order. The sheet
    // is still open afterwards, and the next tap uses it.
    assert.deepEqual(await sheetLabels(page), ['Delete', 'Report', 'Cancel']);
    await visibleText(page, 'Delete').tap();
    await visibleText(page, 'Delete topic').waitFor();
    await visibleText(page, 'Are you sure?').waitFor();
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'ForumTopic deleted.').waitFor();
    // One look is enough here, as the toast tells of a deletion that has already been answered.
    // The id in the path shows that the right topic was deleted.
    assert.equal((await serviceRequests({ method: 'DELETE', path: `/groups/7/forum_topics/${OWN_TOPIC}` })).length, 1);
    await screenshot(page, 'group-forum-topic-deleted');
    // The app leaves the deleted topic by itself: the test does not go back, it waits for the
    // list.
    await waitForScreen(page, LIST, 5000);
    assert.ok(!(await rowIds(list(page), 'topic-row-')).includes(OWN_TOPIC));
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
