// Journeys: a group's tabs and where they lead; the group's blog posts written, opened under the
// group's title view, edited and deleted; a post opened from a notification by the group's slug.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { clearServiceRequests, screen, screenshot, serviceRequests, setupJourneys, shown, tab, uncaughtErrors, waitForScreen } from './harness';
import { waitFor } from './blogSteps';
import { group, openGroupFromList, openGroupsFromExplore, visibleText } from './groupSteps';
import { openNotifications, row } from './notificationsTab';

// Moves between a group's home, its blog list, a post's details and the form, checking after the
// main steps both the screen and the requests the demo service recorded. The log is emptied right
// before a step whose requests matter, so what is found afterwards belongs to that step.
// openGroupBlogs leads from the groups list to a loaded blog list, actions works from an open
// post, and back checks where a step back lands. The second test deletes post 1202 and the third
// opens it, so the third relies on that post being there again when it starts.
setupJourneys();

const form = (page: Page) => screen(page, 'GroupBlogFormScreen');
const details = (page: Page) => screen(page, 'GroupBlogDetailsScreen');

/**
 * Needs the group's home on top. The search stays inside the tab bar and matches the whole title,
 * as "Runners" would otherwise also be found in the group's name, "Trail Runners".
 */
async function openTab(page: Page, title: string) {
  await group(page).getByTestId('group-tabs').getByText(title, { exact: true }).tap();
}

/**
 * Starts from the groups list, not from an open group. Waiting for the first row means the first
 * page has arrived, so callers may use the list at once. The returned locator is looked up anew at
 * each use and keeps working after other screens have been opened and closed.
 */
async function openGroupBlogs(page: Page) {
  await openGroupFromList(page, 7);
  await openTab(page, 'Blogs');
  const list = await waitForScreen(page, 'GroupBlogsScreen');
  await list.locator('[data-testid^="blog-row-"]').first().waitFor();
  return list;
}

/**
 * The button is searched for in the whole page, so the visible filter matters when another screen
 * in the document holds one too.
 */
async function actions(page: Page, entry: string) {
  await page.getByTestId('blog-actions').filter({ visible: true }).first().tap();
  await visibleText(page, entry).tap();
}

async function back(page: Page, to: string) {
  await page.goBack();
  await waitForScreen(page, to);
}

describe('a group’s tabs and blog posts', () => {
  test('tabs open their screens with their titles; a script address, one-page and unknown kinds do nothing', async () => {
    const page = await openGroupsFromExplore();
    await openGroupFromList(page, 7);
    await clearServiceRequests();
    await openTab(page, 'Blogs');
    const list = await waitForScreen(page, 'GroupBlogsScreen');
    // The log is read right after this without waiting, so a loaded row has to prove first that
    // the page request was made.
    await list.locator('[data-testid^="blog-row-"]').first().waitFor();
    const pages = await serviceRequests({ method: 'GET', path: '/groups/7/blogs' });
    // Comparing the whole list checks the query and also that there was a single request: a second
    // page asked for too early would add an entry and fail.
    assert.deepEqual(pages.map((request) => request.query), [{ offset: '0', limit: '10', sort: 'latest' }]);
    assert.deepEqual(await serviceRequests({ method: 'GET', path: '/categories' }), [], 'a group has no categories');
    await visibleText(page, 'Blogs').waitFor();
    await screenshot(page, 'group-blogs');
    await back(page, 'GroupScreen');

    await openTab(page, 'About us');
    await waitForScreen(page, 'GroupDetailsScreen');
    // The title comes from the tab. The same screens are titled "About" and "Members" when opened
    // from the group's header, so "About us" and "Runners" show that the tab's own text is passed
    // on.
    await visibleText(page, 'About us').waitFor();
    await back(page, 'GroupScreen');
    await openTab(page, 'Runners');
    await waitForScreen(page, 'GroupMembersScreen');
    await visibleText(page, 'Runners').waitFor();
    await back(page, 'GroupScreen');
    await openTab(page, 'Race calendar');
    const browser = await waitForScreen(page, 'BrowserScreen');
    await browser.waitFor();
    await back(page, 'GroupScreen');

    // These tabs are present and can be tapped but must not navigate. isVisible and count answer
    // at once, so the pause gives a wrongly opened screen time to appear before they are asked.
    for (const inert of ['Trick', 'One_pages', 'Wiki']) {
      await openTab(page, inert);
      await page.waitForTimeout(500);
      assert.equal(await group(page).isVisible(), true, `${inert} leaves the group on top`);
      assert.equal(await screen(page, 'BrowserScreen').count(), 0, `${inert} opens nothing`);
    }
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a post written, opened under the group, edited and deleted; the title view leads to the group', async () => {
    const page = await openGroupsFromExplore();
    const list = await openGroupBlogs(page);
    await page.getByTestId('blogs-add').filter({ visible: true }).first().tap();
    await waitForScreen(page, 'GroupBlogFormScreen');
    // Submitting the empty form must show both field errors. They are awaited before the log is
    // read, so the empty POST list is checked after the form has reacted to the tap.
    await form(page).getByTestId('modal-submit').tap();
    await form(page).getByTestId('blog-title-error-text').waitFor();
    await form(page).getByTestId('blog-entry-error-text').waitFor();
    assert.deepEqual(await serviceRequests({ method: 'POST', path: '/groups/7/blogs' }), []);

    await form(page).getByTestId('blog-title').fill('Ridge loop, the long way');
    await form(page).getByTestId('blog-entry-full-screen').tap();
    const editor = await waitForScreen(page, 'TextEditorScreen');
    // The keyboard types into whatever has the focus, so the editor's content is clicked first.
    await editor.getByTestId('rich-editor-content').click();
    await page.keyboard.type('Twelve miles of mud.');
    await editor.getByTestId('modal-submit').tap();
    await waitForScreen(page, 'GroupBlogFormScreen');
    // The text travels from the editor back into the form's field and may arrive after the screen
    // does. waitFor counts list entries, so the condition is turned into one entry when true and
    // none when false. Submitting earlier could send the form without its entry.
    await waitFor(async () => ((await form(page).getByTestId('blog-entry').inputValue()).includes('mud') ? [1] : []), 1);
    await clearServiceRequests();
    await form(page).getByTestId('modal-submit').tap();
    await visibleText(page, 'Blog post saved.').waitFor();
    assert.equal((await waitFor(() => serviceRequests({ method: 'POST', path: '/groups/7/blogs' }), 1)).length, 1);
    // Saving makes the list load again from offset 0; the filter keeps a request for a later page
    // from passing as that reload.
    await waitFor(async () => (await serviceRequests({ method: 'GET', path: '/groups/7/blogs' })).filter((r) => r.query.offset === '0'), 1);
    // The form closes by itself after the message, so the wait for the list is given up to 5
    // seconds.
    await waitForScreen(page, 'GroupBlogsScreen', 5000);
    // The list is sorted by latest, so the new post must be in the first row, not just somewhere
    // in the list.
    await waitFor(async () => ((await list.locator('[data-testid^="blog-row-"]').first().innerText()).includes('Ridge loop, the long way') ? [1] : []), 1);

    await list.getByTestId('blog-row-1202').tap();
    await waitForScreen(page, 'GroupBlogDetailsScreen');
    await details(page).getByTestId('blog-heading').waitFor();
    await shown(page, '[data-testid="group-owner-avatar"]').first().waitFor();
    assert.equal(await shown(page, '[data-testid="group-owner-avatar-name"]').first().innerText(), 'Trail Runners');
    await screenshot(page, 'group-post');

    await clearServiceRequests();
    await actions(page, 'Edit');
    await waitForScreen(page, 'GroupBlogFormScreen');
    await form(page).getByTestId('blog-title').fill('My first night run, with lights');
    await form(page).getByTestId('modal-submit').tap();
    await visibleText(page, 'Blog post saved.').waitFor();
    assert.equal((await serviceRequests({ method: 'PATCH', path: '/groups/7/blogs/1202' })).length, 1);
    await waitForScreen(page, 'GroupBlogDetailsScreen', 5000);
    // The details screen was open underneath the form, so its heading has to change in place; the
    // post is not opened again.
    await waitFor(async () => ((await details(page).getByTestId('blog-heading').innerText()) === 'My first night run, with lights' ? [1] : []), 1);

    await actions(page, 'Delete');
    await visibleText(page, 'Delete blog').waitFor();
    await visibleText(page, 'OK').tap();
    await visibleText(page, 'Blog post deleted.').waitFor();
    assert.equal((await serviceRequests({ method: 'DELETE', path: '/groups/7/blogs/1202' })).length, 1);
    await waitForScreen(page, 'GroupBlogsScreen', 5000);
    // count() doesn't wait, so the details must be gone before the row is looked for.
    await screen(page, 'GroupBlogDetailsScreen').waitFor({ state: 'detached' });
    assert.equal(await list.getByTestId('blog-row-1202').count(), 0, 'the row is gone');

    // Post 1202 has just been deleted, so another one is used to follow the group's name to its
    // home.
    await list.getByTestId('blog-row-1203').tap();
    await waitForScreen(page, 'GroupBlogDetailsScreen');
    await clearServiceRequests();
    await shown(page, '[data-testid="group-owner-avatar-name"]').first().tap();
    await waitForScreen(page, 'GroupScreen');
    await waitFor(() => serviceRequests({ method: 'GET', path: '/groups/7' }), 1);
    // The group opened from a post covers the tab bar, so the Home tab is out of sight.
    assert.equal(await tab(page, 'Home').isVisible(), false);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a post liked in a notification: by the slug, reloaded after an edit without the slug context', async () => {
    const page = await openNotifications();
    await row(page, 23).tap();
    await waitForScreen(page, 'GroupBlogDetailsScreen');
    // The path carries the group's slug where the other journeys have the number 7, and the query
    // tells the service so.
    const [first] = await waitFor(() => serviceRequests({ method: 'GET', path: '/groups/trail-runners/blogs/1202' }), 1);
    assert.deepEqual(first.query, { group_context: 'slug' });
    await details(page).getByTestId('blog-heading').waitFor();
    await shown(page, '[data-testid="group-owner-avatar"]').first().waitFor();
    await screenshot(page, 'notification-post');

    // The first load used the same path as the reload awaited below. Without emptying the log,
    // that older request, with its slug context, would be taken for the reload.
    await clearServiceRequests();
    await actions(page, 'Edit');
    await waitForScreen(page, 'GroupBlogFormScreen');
    await form(page).getByTestId('blog-title').fill('Trail notes from the high ridge');
    await form(page).getByTestId('modal-submit').tap();
    await visibleText(page, 'Blog post saved.').waitFor();
    // The edit also goes to the slug's path: the post keeps the group key it was opened with.
    assert.equal((await serviceRequests({ method: 'PATCH', path: '/groups/trail-runners/blogs/1202' })).length, 1);
    const [reload] = await waitFor(() => serviceRequests({ method: 'GET', path: '/groups/trail-runners/blogs/1202' }), 1);
    assert.deepEqual(reload.query, {}, 'the reload after an edit says nothing of the slug');
    await waitForScreen(page, 'GroupBlogDetailsScreen', 5000);
    await waitFor(async () => ((await details(page).getByTestId('blog-heading').innerText()) === 'Trail notes from the high ridge' ? [1] : []), 1);
    await page.waitForTimeout(2200);

    await clearServiceRequests();
    await shown(page, '[data-testid="group-owner-avatar-picture"]').first().tap();
    await waitForScreen(page, 'GroupScreen');
    // The avatar leads to the group by its number, 7, although the post itself was reached by the
    // slug.
    await waitFor(() => serviceRequests({ method: 'GET', path: '/groups/7' }), 1);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
