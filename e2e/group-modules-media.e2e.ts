// Journeys: a group's videos and tracks from its tabs: the group's own pages without categories,
// the order from 0, a video under the group's title view, the music paused by a group video, and a
// group track played into the one queue with the player one button away.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT_MS, clearServiceRequests, savedState, screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { group, openGroupFromList, openGroupsFromExplore, visibleText } from './groupSteps';

// The flag lets Chromium start sound and video without a user gesture, so its autoplay policy
// cannot hold up the playback these journeys wait for.
setupJourneys({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

const UPLOAD = 2101;
const DEMO_TRACK = 2201;

/**
 * The tabs are part of the group's screen, so that screen must be the one showing. The exact match
 * keeps a title from finding a longer one that contains it.
 */
async function openTab(page: Page, title: string, screenName: string) {
  await group(page).getByTestId('group-tabs').getByText(title, { exact: true }).tap();
  return waitForScreen(page, screenName);
}

/**
 * Returns once at least `count` matching requests are logged since the last clearing, looking
 * every 200 ms. The list may be longer than asked for, so callers pick by position.
 */
async function waitForRequests(method: string, path: string, count: number) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const found = await serviceRequests({ method, path });
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`${found.length} of ${count} ${method} ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Reads the playback state the app has saved, not what the player shows. It is undefined as long
 * as nothing is stored or the stored state has no `trackPlayback`.
 */
async function storedPlayback(page: Page): Promise<unknown> {
  const saved = await savedState(page);
  return (saved?.trackPlayback as { state?: unknown } | undefined)?.state;
}

/**
 * Polled because saving may come after the change on screen. An undefined state matches no name,
 * so it counts as "not yet". On a timeout the state is read once more to put it in the message.
 */
async function waitForStoredPlayback(page: Page, state: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while ((await storedPlayback(page)) !== state) {
    if (Date.now() > deadline) throw new Error(`the stored playback stayed ${String(await storedPlayback(page))}`);
    await page.waitForTimeout(200);
  }
}

async function back(page: Page, to: string) {
  await page.goBack();
  await waitForScreen(page, to);
}

describe('a group’s videos and tracks', () => {
  test('videos: exactly offset, limit and sort, "Hot" from 0, a video under the group’s title view', async () => {
    const page = await openGroupsFromExplore();
    await openGroupFromList(page, 7);
    await clearServiceRequests();
    const list = await openTab(page, 'Videos', 'GroupVideosScreen');
    await list.getByTestId(`video-card-${UPLOAD}`).waitFor({ timeout: WAIT_MS });
    const [first] = await waitForRequests('GET', '/groups/7/videos', 1);
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest' });
    assert.deepEqual(await serviceRequests({ method: 'GET', path: '/categories' }), [], 'a group has no categories');
    assert.equal(await list.getByTestId('videos-categories').count(), 0);
    await visibleText(page, 'Videos').waitFor();
    await screenshot(page, 'group-videos');

    await list.getByTestId('videos-order').tap();
    await page.getByRole('menuitem', { name: 'Hot', exact: true }).filter({ visible: true }).first().tap();
    // The grid may have asked for its second page meanwhile: the order's page is the first "hot" one.
    const deadline = Date.now() + WAIT_MS;
    // The sort picks out the right requests where a position could not: with a second "latest"
    // page in between, index 1 would be that page.
    let hot = (await serviceRequests({ method: 'GET', path: '/groups/7/videos' })).filter((request) => request.query.sort === 'hot');
    // This loop ends at the deadline without throwing; `hot[0]?.query` is then undefined and the
    // comparison after it fails.
    while (hot.length === 0 && Date.now() < deadline) {
      await page.waitForTimeout(200);
      hot = (await serviceRequests({ method: 'GET', path: '/groups/7/videos' })).filter((request) => request.query.sort === 'hot');
    }
    assert.deepEqual(hot[0]?.query, { offset: '0', limit: '10', sort: 'hot' });

    await list.getByTestId(`video-card-${UPLOAD}`).tap();
    const details = await waitForScreen(page, 'GroupVideoDetailsScreen');
    await details.getByTestId('video-heading').waitFor();
    const [shown_] = await waitForRequests('GET', `/groups/7/videos/${UPLOAD}`, 1);
    assert.equal(shown_.query.group_context ?? '', '', 'opened from the list: no group context');
    await shown(page, '[data-testid="group-owner-avatar"]').first().waitFor();
    assert.equal(await shown(page, '[data-testid="group-owner-avatar-name"]').first().innerText(), 'Trail Runners');
    await screenshot(page, 'group-video-details');
    // The group's name in the title view is a way to the group itself, so the tap has to end on
    // its screen.
    await shown(page, '[data-testid="group-owner-avatar-name"]').first().tap();
    await waitForScreen(page, 'GroupScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('tracks: a row plays into one queue entry, the player button opens the player; a group video pauses the music', async () => {
    const page = await openGroupsFromExplore();
    await openGroupFromList(page, 7);
    await clearServiceRequests();
    const list = await openTab(page, 'Tracks', 'GroupTracksScreen');
    await list.getByTestId(`track-row-${DEMO_TRACK}`).waitFor({ timeout: WAIT_MS });
    const [first] = await waitForRequests('GET', '/groups/7/tracks', 1);
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest' });
    await visibleText(page, 'Tracks').waitFor();
    await screenshot(page, 'group-tracks');

    await list.getByTestId(`track-row-${DEMO_TRACK}-play`).tap();
    // `player` is used again after the player was left and reopened. That works because a locator
    // looks up its element anew with each action.
    const player = await waitForScreen(page, 'TrackPlayerScreen');
    // The pause button appears while a track plays, so it tells of the player on screen; the
    // stored state is then waited for on its own.
    await player.getByTestId('player-pause').waitFor({ timeout: WAIT_MS });
    await waitForStoredPlayback(page, 'playing');
    await shown(page, '[data-testid="player-back"]').first().tap();
    await waitForScreen(page, 'GroupTracksScreen');
    // The same track again: still one entry.
    await list.getByTestId(`track-row-${DEMO_TRACK}-play`).tap();
    await waitForScreen(page, 'TrackPlayerScreen');
    await player.getByTestId('player-playlist').tap();
    const sheet = await waitForScreen(page, 'TrackPlayerTracksScreen');
    // Played twice, the track still counts once. A queue that added it again would read "Playlist
    // (2)".
    assert.equal(await sheet.getByTestId('playlist-heading').innerText(), 'Playlist (1)');
    await screenshot(page, 'group-track-playlist');
    await sheet.getByTestId('playlist-close').tap();
    await waitForScreen(page, 'TrackPlayerScreen');
    await shown(page, '[data-testid="player-back"]').first().tap();
    await waitForScreen(page, 'GroupTracksScreen');

    // The list's own player button leads to the player without playing a row.
    await shown(page, '[data-testid="tracks-player"]').first().tap();
    await waitForScreen(page, 'TrackPlayerScreen');
    await shown(page, '[data-testid="player-back"]').first().tap();
    await waitForScreen(page, 'GroupTracksScreen');

    // A track without a source opens without the play header.
    await list.getByTestId('track-row-2202').tap();
    const sourceless = await waitForScreen(page, 'GroupTrackDetailsScreen');
    await sourceless.getByTestId('track-heading').waitFor();
    // Checked after the heading has appeared, because a header missing from a screen that is still
    // loading would prove nothing.
    assert.equal(await sourceless.getByTestId('track-header').count(), 0);
    await shown(page, '[data-testid="group-owner-avatar"]').first().waitFor();
    await back(page, 'GroupTracksScreen');
    // The second step back reaches the group's screen, where the tabs are; the Videos tab is
    // tapped from there.
    await back(page, 'GroupScreen');

    // The music must still be playing when the video opens. Without this check, music that had
    // stopped earlier would satisfy the wait for "paused" below.
    assert.equal(await storedPlayback(page), 'playing');
    const videos = await openTab(page, 'Videos', 'GroupVideosScreen');
    await videos.getByTestId(`video-card-${UPLOAD}`).tap();
    await waitForScreen(page, 'GroupVideoDetailsScreen');
    await waitForStoredPlayback(page, 'paused');
    await back(page, 'GroupVideosScreen');
    // Leaving the video must not start the music again. One second gives a resume time to be
    // stored before the state is read a last time.
    await page.waitForTimeout(1000);
    assert.equal(await storedPlayback(page), 'paused', 'not resumed');
    assert.equal(await screen(page, 'GroupVideosScreen').isVisible(), true);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
