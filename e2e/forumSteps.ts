// Helpers the forum journeys share: the way in from Explore, the rows, the lists' ends and the
// topic's sheet.
import type { Locator, Page } from 'playwright-core';

import { WAIT_MS, screen, serviceRequests, shown, tab, waitForScreen, type LoggedRequest } from './harness';

/**
 * The visible filter comes before first(), so a hidden match earlier in the document, such as on a
 * covered screen, is skipped and not picked.
 */
export function visibleText(scope: Page | Locator, text: string): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Explore's "Discussions" widget, its "View All", then the list's first page drawn. */
export async function openForumsFromExplore(page: Page): Promise<Locator> {
  await tab(page, 'Explore').tap();
  await waitForScreen(page, 'ExploreScreen');
  // Matched by the end of its test id, so whatever precedes "-forum_topics-view-all" doesn't
  // matter.
  const viewAll = page.locator('[data-testid$="-forum_topics-view-all"]').first();
  await viewAll.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await viewAll.tap();
  const list = await waitForScreen(page, 'ForumTopicsScreen');
  // Topic 64 stands for a drawn list here, so every journey that enters this way needs it on the
  // list's first page.
  await topicRow(page, 64).waitFor();
  return list;
}

export function topicRow(page: Page, id: number): Locator {
  return shown(page, `[data-testid="topic-row-${id}"]`).first();
}

/**
 * Reads the rows as they are at this moment, in document order and without waiting; callers wrap
 * it in waitFor when rows are still loading.
 */
export async function topicRowIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid="screen-ForumTopicsScreen"] [data-testid^="topic-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^topic-row-\d+$/.test(id)).map((id) => Number(id.slice('topic-row-'.length))));
}

/**
 * The prefix selector also catches parts inside a row, such as post-row-31-avatar; the pattern
 * keeps only the bare post-row-31, which becomes 31. Scoping to one screen leaves out rows drawn
 * on another.
 */
export async function postRowIds(page: Page, screenName = 'ForumTopicDetailsScreen'): Promise<number[]> {
  return page
    .locator(`[data-testid="screen-${screenName}"] [data-testid^="post-row-"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^post-row-\d+$/.test(id)).map((id) => Number(id.slice('post-row-'.length))));
}

/** Opens a topic from the list and waits for its header. */
export async function openTopic(page: Page, id: number): Promise<Locator> {
  await topicRow(page, id).getByTestId(`topic-row-${id}-open`).tap();
  const details = await waitForScreen(page, 'ForumTopicDetailsScreen');
  await details.getByTestId('topic-title').waitFor();
  return details;
}

/** Scrolls a list inside a screen to its end. */
export async function scrollToEnd(page: Page, screenName: string, listTestId: string): Promise<void> {
  await page.locator(`[data-testid="screen-${screenName}"] [data-testid="${listTestId}"]`).first().evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    // A list already at its end doesn't move when scrollTop is set, and the browser then fires no
    // scroll event, so one is sent by hand.
    node.dispatchEvent(new Event('scroll'));
  });
}

export const topicListRequests = (): Promise<LoggedRequest[]> => serviceRequests({ method: 'GET', path: '/forum_topics' });
export const postPageRequests = (): Promise<LoggedRequest[]> => serviceRequests({ method: 'GET', path: '/forum_posts' });

/** The labels of the topic's sheet. */
export async function sheetLabels(page: Page): Promise<string[]> {
  await screen(page, 'ForumTopicDetailsScreen').page().getByTestId('topic-actions').filter({ visible: true }).first().tap();
  // The count below doesn't wait, so the sheet has to be drawn first. It is left open, and callers
  // tap one of its entries next.
  await visibleText(page, 'Cancel').waitFor();
  const labels: string[] = [];
  // The result follows this array's order, not the sheet's, so a comparison proves which labels
  // are there but not how they are arranged.
  for (const label of ['Edit', 'Delete', 'Report', 'Cancel']) {
    if ((await page.getByText(label, { exact: true }).filter({ visible: true }).count()) > 0) labels.push(label);
  }
  return labels;
}

/**
 * Polls about every 100 ms until at least count items are there. More than count also passes, so a
 * test that needs an exact number checks the length itself. The deadline is looked at after a
 * read, so even a tiny timeout gets one try.
 */
export async function waitFor<T>(read: () => Promise<T[]>, count: number, timeout = 10_000): Promise<T[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await read();
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`expected ${count}, saw ${found.length}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}
