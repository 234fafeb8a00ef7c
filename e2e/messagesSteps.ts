// Steps the conversation journeys share: the Messages list from the Notifications tab, its rows,
// a conversation's messages, and scrolling a list to its end.
import type { Locator, Page } from 'playwright-core';

import { screen, serviceRequests, shown, waitForScreen, type LoggedRequest } from './harness';
import { openNotifications } from './notificationsTab';

export const WINDOW_WIDTH = 390;

/** Signed in, Notifications, the mail icon: "Messages" with its first page drawn. */
export async function openMessages(): Promise<Page> {
  const page = await openNotifications();
  await shown(page, '[data-testid="notifications-messages"]').first().tap();
  await waitForScreen(page, 'ConversationsScreen');
  await waitForConversations(page, 10);
  return page;
}

export async function waitForConversations(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="screen-ConversationsScreen"] [data-testid$="-row"][data-testid^="conversation-"]').length >= n,
    count,
  );
}

export function conversationRow(page: Page, id: number): Locator {
  return shown(page, `[data-testid="conversation-${id}-row"]`).first();
}

/** The ids of the conversation rows in the DOM, in list order. */
export async function conversationIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid="screen-ConversationsScreen"] [data-testid$="-row"][data-testid^="conversation-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.split('-')[1])));
}

/** Opens a conversation from the list and waits for its header and first messages. */
export async function openConversationRow(page: Page, id: number): Promise<Locator> {
  await conversationRow(page, id).tap();
  const details = await waitForScreen(page, 'ConversationDetailsScreen');
  await details.getByTestId('conversation-subject').waitFor();
  return details;
}

/** The ids of the message rows in the DOM, in list order. */
export async function messageIds(page: Page): Promise<number[]> {
  return screen(page, 'ConversationDetailsScreen')
    .locator('[data-testid^="message-"]:not([data-testid*="-"][data-testid$="-avatar"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!).filter((id) => /^message-\d+$/.test(id)).map((id) => Number(id.slice(8))),
    );
}

/** The mouse wheel over a list until its end has been reached. */
export async function scrollToEnd(page: Page, listTestId: string): Promise<void> {
  const list = shown(page, `[data-testid="${listTestId}"]`).first();
  const box = await list.boundingBox();
  if (!box) throw new Error(`The list ${listTestId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(60);
  }
}

export async function navButton(page: Page, id: string): Promise<Locator> {
  const button = shown(page, `[data-testid="navbar-button-${id}"]`).first();
  await button.waitFor();
  return button;
}

export const conversationPages = (): Promise<LoggedRequest[]> => serviceRequests({ method: 'GET', path: '/conversations' });
export const messagePages = (): Promise<LoggedRequest[]> => serviceRequests({ method: 'GET', path: '/messages' });

/** The alert dialog's button, once the dialog shows. */
export async function alertButton(page: Page, label: string): Promise<Locator> {
  const dialog = shown(page, '[data-testid="alert"]').first();
  await dialog.waitFor();
  return dialog.getByRole('button', { name: label });
}
