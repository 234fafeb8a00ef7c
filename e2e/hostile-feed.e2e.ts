// Journey: a Home feed page full of script payloads and odd fields, as a hostile stand-in for
// the service would send it. No script runs, no dialog opens, no tap leaves for another address,
// and every card is still drawn.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { scriptAddresses, scriptPlayers, scriptTexts } from '../src/testing/hostile';
import { appUrl, newPage, openApp, screenshot, serviceHook, setupJourneys, signedInState, uncaughtErrors, waitForScreen } from './harness';
import { card, waitForFeed } from './homeFeed';

setupJourneys();

const text = (i: number) => scriptTexts[i % scriptTexts.length];
const address = (i: number) => scriptAddresses[i % scriptAddresses.length];
const person = (i: number) => ({ id: `p-${i}`, name: text(i), avatar: address(i), deleted: false });
const allText = scriptTexts.join(' ');

function activity(id: number, type: string, entity: unknown, fields: Record<string, unknown> = {}) {
  return {
    id,
    type,
    actor: person(id),
    owner: person(id),
    owner_type: 'User',
    entity,
    entities_count: 0,
    sub_activity_id: null,
    created_at: '2026-12-20T12:00:00Z',
    pinned: '0000',
    ...fields,
  };
}

const counts = { likes_count: 1, comments_count: 1, source: text(3) };
const HOSTILE_PAGE = {
  more: false,
  ts: '800',
  data: {
    activities: [
      activity(801, 'status', {
        id: 8801,
        body: `${allText} @dana-demo #trail $_4`,
        link: { id: 4, type_code: 3, title: text(0), description: text(1), thumbnail: address(0), image: address(1) },
        files_count: 1,
        files: [{ id: 1, name: text(1), filesize: 10 }],
        ...counts,
      }),
      activity(802, 'status', {
        id: 8802,
        body: text(4),
        gif_still: address(2),
        gif_image: address(0),
        link: { id: 4, type_code: 1, title: '', thumbnail: address(3), image: address(9) },
        ...counts,
      }),
      activity(803, 'status', { id: 8803, body: text(5), link: { id: 4, type_code: 5, title: text(6), player: scriptPlayers[0], thumbnail: address(4) }, ...counts }),
      activity(804, 'status', { id: 8804, body: text(7), photos_count: 2, photos: [{ id: 1, img: address(5) }, { id: 2, img: address(6) }], ...counts }, { sub_activity_id: 899 }),
      activity(805, 'poll', { id: 8805, question: text(8), answers: scriptTexts.slice(0, 4).map((answer, i) => ({ id: i + 1, answer, voted_count: i })), voted_count: 6, allow_multiple: false, ...counts }),
      activity(806, 'blog', { id: 8806, title: text(9), entry: text(10), cover_image: address(7), url: address(0), ...counts }),
      activity(807, 'video', { id: 8807, title: text(11), thumbnail: address(8), url: address(1), ...counts }),
      activity(808, 'event', { id: 8808, title: text(0), description: text(1), starts: text(2), cover_image: address(9), url: address(2), ...counts }),
      activity(809, 'listing', { id: 8809, title: text(3), price: text(4), cover_image: address(10), url: address(3), ...counts }),
      activity(810, 'track', { id: 8810, title: text(5), thumbnail: address(11), url: address(4), ...counts }),
      activity(811, 'post', { id: 8811, post_number: 2, body: text(6), topic: { id: 1, title: text(7) } }),
      activity(812, 'photo', [{ id: 3, img: address(12) }], { entities_count: 1 }),
      activity(813, 'status', { id: 8813, body: text(8), ...counts }, { owner_type: 'Group', owner: { id: 'g-1', title: text(9) } }),
      // Odd fields: records and lists where texts belong.
      activity(814, 'blog', { id: 8814, title: { text: 'A title in a record' }, entry: ['in', 'a', 'list'], url: '/blogs/1', ...counts }, {
        actor: { id: 'odd', name: { text: 'Named in a record' }, avatar: { url: 'x' } },
      }),
    ],
    sub_activities: [{ id: 899, type: 'status', actor: person(2), entity: { id: 8899, body: text(11), link: null } }],
    liked_activities: [],
  },
};
const CARD_IDS = HOSTILE_PAGE.data.activities.map((entry) => entry.id);

interface Watch {
  dialogs: string[];
  leftFor: string[];
  popups: number;
}

/** Records every dialog (and dismisses it), every address the page itself went to, and popups. */
function watch(page: Page): Watch {
  const seen: Watch = { dialogs: [], leftFor: [], popups: 0 };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(new URL(appUrl()).origin)) seen.leftFor.push(frame.url());
  });
  page.on('popup', () => {
    seen.popups += 1;
  });
  return seen;
}

async function assertNothingRan(page: Page, seen: Watch, after: string): Promise<void> {
  assert.equal(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned), undefined, `a script ran (${after})`);
  assert.deepEqual(seen.dialogs, [], `a dialog opened (${after})`);
  assert.deepEqual(seen.leftFor, [], `the page left (${after})`);
  assert.equal(seen.popups, 0, `a window opened (${after})`);
  assert.ok(page.url().startsWith(new URL(appUrl()).origin), `the page is at ${page.url()} (${after})`);
  // The harness seeds storage from a script that runs in every frame; in the player's sandboxed
  // frame that script may not read storage, which is the sandbox doing its work.
  const crashes = uncaughtErrors(page).filter((line) => !/Failed to read the 'sessionStorage' property/.test(line));
  assert.deepEqual(crashes, [], `the page crashed (${after})`);
}

describe('a hostile feed page', () => {
  test('no script runs, no dialog opens, no tap leaves, every card is drawn', async () => {
    await serviceHook('feed', { pages: [HOSTILE_PAGE] });
    const page = await newPage();
    const seen = watch(page);
    await openApp(page, { storage: await signedInState() });
    await waitForFeed(page, CARD_IDS.length);
    for (const id of CARD_IDS) {
      await card(page, id).scrollIntoViewIfNeeded();
      await card(page, id).waitFor();
    }
    await page.getByText('A title in a record').first().waitFor();
    // The payloads are there, as text.
    await page.getByText(text(8), { exact: true }).first().waitFor();
    await screenshot(page, 'hostile-cards');
    await assertNothingRan(page, seen, 'drawing');

    // The page link's address is javascript: — refused with the message, nothing opens.
    await card(page, 801).getByTestId('link-page').scrollIntoViewIfNeeded();
    await card(page, 801).getByTestId('link-page').tap();
    await page.getByText('This link cannot be opened.').first().waitFor();
    await assertNothingRan(page, seen, 'the page link');

    // Pictures at other schemes: neither drawn nor opened.
    for (const testID of ['gif-preview', 'link-image']) {
      const target = card(page, 802).getByTestId(testID);
      await target.scrollIntoViewIfNeeded();
      await target.tap();
      await page.waitForTimeout(300);
      assert.equal(await page.locator('[data-testid="screen-PhotoViewScreen"]').count(), 0, `${testID} opened the viewer`);
      await assertNothingRan(page, seen, testID);
    }
    assert.equal(await card(page, 802).locator('img[src^="javascript"], img[src^="data"], img[src^="vbscript"]').count(), 0);

    // The embed's player goes to the HTML view (a sandboxed frame); back returns to the feed.
    await card(page, 803).getByTestId('link-video').scrollIntoViewIfNeeded();
    await card(page, 803).getByTestId('link-video').tap();
    await page.waitForTimeout(800);
    await screenshot(page, 'hostile-embed');
    await assertNothingRan(page, seen, 'the embed');
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');

    // The poll's answers are choices like any other.
    await card(page, 805).scrollIntoViewIfNeeded();
    assert.equal(await card(page, 805).getByRole('radio').count(), 4);
    await card(page, 805).getByRole('radio').first().tap();
    await assertNothingRan(page, seen, 'a poll answer');

    // No element anywhere carries a script address (the app's own pictures may be data: images).
    const schemes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[src], [href]'))
        .map((node) => node.getAttribute('src') ?? node.getAttribute('href') ?? '')
        .map((value) => value.replace(/[\u0000-\u0020]/g, ''))
        .filter((value) => /^(javascript|vbscript):|^data:(?!image\/(png|jpeg|gif|webp);)/i.test(value)),
    );
    assert.deepEqual(schemes, []);
    await screenshot(page, 'hostile-end');
    await assertNothingRan(page, seen, 'the end');
  });
});
