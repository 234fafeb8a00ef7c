// Journeys: an uploaded video plays at once and pauses under another screen; an outside video
// in its frame; an upload without a file; the music paused by a video; deleting one's own video,
// reporting another's track, and the player with an empty queue.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT_MS, savedState, screen, screenshot, setupJourneys, shown, tab, uncaughtErrors, waitForScreen } from './harness';
import { openListFromExplore } from './media-steps';

// The upload is expected to run without a tap on a play control, which Chromium's autoplay policy
// could otherwise refuse.
setupJourneys({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

/**
 * Needs the Videos screen in front. The card may lie below the fold, so it is scrolled to first;
 * the details screen is returned for scoped lookups.
 */
async function openCard(page: Page, id: number) {
  const card = shown(page, `[data-testid="video-card-${id}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  return waitForScreen(page, 'VideoDetailsScreen');
}

/**
 * Covered screens can stay in the document, so a text may also match on one of them. The filter
 * keeps to what can be seen.
 */
function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * Does not filter by visibility on purpose: the video has to be readable while the profile covers
 * its screen.
 */
function video(page: Page) {
  return page.locator('[data-testid="screen-VideoDetailsScreen"] video').first();
}

async function videoState(page: Page): Promise<{ paused: boolean; time: number }> {
  return video(page).evaluate((node: HTMLVideoElement) => ({ paused: node.paused, time: node.currentTime }));
}

/**
 * Gives undefined as long as nothing has been saved, which the polling below treats as not there
 * yet.
 */
async function storedPlayback(page: Page): Promise<unknown> {
  const saved = await savedState(page);
  return (saved?.trackPlayback as { state?: unknown } | undefined)?.state;
}

/**
 * The saved state can lag behind the player, so it is read every 200 ms until it matches. The
 * error reads it once more, to name the state it stayed in.
 */
async function waitForStoredPlayback(page: Page, state: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while ((await storedPlayback(page)) !== state) {
    if (Date.now() > deadline) throw new Error(`the stored playback stayed ${String(await storedPlayback(page))}`);
    await page.waitForTimeout(200);
  }
}

describe('video playback', () => {
  test('an upload plays at once, pauses under the author’s profile and stays paused on return; an embed; an upload without a file', async () => {
    const page = await openListFromExplore('videos', 'VideosScreen');
    const details = await openCard(page, 1035);
    await details.getByTestId('video-heading').waitFor();
    // A video counts as not paused as soon as play is called, even while it still loads. Time past
    // 0.5 s shows that it really runs. The null is the page function's argument, which puts the
    // options in third place.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="screen-VideoDetailsScreen"] video') as HTMLVideoElement | null;
      return !!node && !node.paused && node.currentTime > 0.5;
    }, null, { timeout: WAIT_MS });
    await screenshot(page, 'upload-playing');

    await details.getByTestId('author-name').tap();
    await waitForScreen(page, 'ProfileScreen');
    const covered = await videoState(page);
    assert.equal(covered.paused, true, 'paused under the profile');
    await page.goBack();
    await waitForScreen(page, 'VideoDetailsScreen');
    // Gives a wrongly resumed video time to give itself away. Over these 800 ms it would gain far
    // more than the 0.05 s allowed below.
    await page.waitForTimeout(800);
    const back = await videoState(page);
    assert.equal(back.paused, true, 'still paused on return');
    assert.ok(Math.abs(back.time - covered.time) < 0.05, 'at the same time');

    await page.goBack();
    await waitForScreen(page, 'VideosScreen');
    const outside = await openCard(page, 1029);
    const frame = outside.locator('iframe[data-testid="video-embed-frame"]');
    await frame.waitFor();
    // The player sits two frames deep: the app's frame holds a page, and that page holds the frame
    // with the outside player.
    const player = page.frameLocator('[data-testid="screen-VideoDetailsScreen"] iframe[data-testid="video-embed-frame"]').frameLocator('iframe');
    await player.getByText('Outside player', { exact: false }).waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'embed');

    await page.goBack();
    await waitForScreen(page, 'VideosScreen');
    const fileless = await openCard(page, 1028);
    await fileless.getByTestId('video-heading').waitFor();
    assert.equal(await fileless.getByTestId('video-heading').innerText(), 'Stretching after a long run');
    // The rest of the screen is awaited before the media elements are counted, since a count does
    // not wait.
    await fileless.getByText('Comments', { exact: false }).first().waitFor();
    assert.equal(await fileless.locator('video').count(), 0);
    assert.equal(await fileless.getByTestId('video-embed').count(), 0, 'no media area');
    await screenshot(page, 'upload-without-file');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a video pauses the music and leaves it paused', async () => {
    const page = await openListFromExplore('tracks', 'TracksScreen');
    await shown(page, '[data-testid="track-row-1033-play"]').first().tap();
    await waitForScreen(page, 'TrackPlayerScreen');
    await screen(page, 'TrackPlayerScreen').getByTestId('player-pause').waitFor();
    // The saved state must have been "playing" first, or a later "paused" would not prove that the
    // video changed it.
    await waitForStoredPlayback(page, 'playing');
    await shown(page, '[data-testid="player-back"]').first().tap();
    await waitForScreen(page, 'TracksScreen');
    await page.goBack();
    await waitForScreen(page, 'ExploreScreen');
    // Only the end of the test id is matched, so whatever stands before it does not matter.
    const viewAll = page.locator('[data-testid$="-videos-view-all"]').first();
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.tap();
    await waitForScreen(page, 'VideosScreen');
    await openCard(page, 1029);
    // Card 1029 is the outside video, and nothing in its frame is tapped: opening its details is
    // enough to pause the music.
    await waitForStoredPlayback(page, 'paused');
    await page.goBack();
    await waitForScreen(page, 'VideosScreen');
    // Leaves a second for the music to start again by mistake after the video is closed.
    await page.waitForTimeout(1000);
    assert.equal(await storedPlayback(page), 'paused', 'not resumed');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('one’s own video deleted after the question; another’s track offers Report and Cancel only; the player with an empty queue', async () => {
    const page = await openListFromExplore('videos', 'VideosScreen');
    const details = await openCard(page, 1030);
    await details.getByTestId('video-heading').waitFor();
    await shown(page, '[data-testid="video-actions"]').first().tap();
    await visible(page, 'Delete').tap();
    const question = page.getByTestId('alert');
    await question.waitFor();
    // The pattern between the two texts also crosses line breaks, as the title and the question
    // may stand on separate lines.
    assert.match(await question.innerText(), /Delete video[\s\S]*Are you sure\?/);
    await question.getByText('OK', { exact: true }).tap();
    await page.getByText('Video deleted.', { exact: true }).waitFor();
    await screenshot(page, 'video-deleted');
    // No back step is made here: the details screen closes by itself after the deletion.
    await waitForScreen(page, 'VideosScreen', 4000);
    // A card that stays is awaited first, so the missing one is not merely a list still being
    // drawn.
    await shown(page, '[data-testid="video-card-1035"]').first().waitFor();
    assert.equal(await page.locator('[data-testid="screen-VideosScreen"] [data-testid="video-card-1030"]').count(), 0);

    await page.goBack();
    await waitForScreen(page, 'ExploreScreen');
    const viewAll = page.locator('[data-testid$="-tracks-view-all"]').first();
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.tap();
    await waitForScreen(page, 'TracksScreen');
    await shown(page, '[data-testid="track-row-1033"]').first().tap();
    const track = await waitForScreen(page, 'TrackDetailsScreen');
    await track.getByTestId('track-heading').waitFor();
    await shown(page, '[data-testid="track-actions"]').first().tap();
    // Cancel shows that the sheet is open; without this wait the count of 0 for Delete could pass
    // too early.
    await visible(page, 'Cancel').waitFor();
    assert.equal(await page.getByText('Delete', { exact: true }).filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText('Report', { exact: true }).filter({ visible: true }).count(), 1);
    await screenshot(page, 'track-sheet');
    await visible(page, 'Cancel').tap();

    // Nothing was played in this test, so the queue is empty: the player shows the music icon and
    // a play button, and no title.
    await shown(page, '[data-testid="track-player"]').first().tap();
    const player = await waitForScreen(page, 'TrackPlayerScreen');
    await player.getByTestId('player-music-icon').waitFor();
    assert.equal(await player.getByTestId('player-title').count(), 0);
    await player.getByTestId('player-play').waitFor();
    await screenshot(page, 'player-empty-queue');
    assert.equal(await tab(page, 'Home').isVisible(), false, 'the tab bar is hidden');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
