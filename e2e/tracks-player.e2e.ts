// Journeys: tracks started from their row and from their detail screen, the player's controls,
// the playlist sheet and the seek bar's drag.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT_MS, screen, screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { elapsedSeconds, openListFromExplore } from './media-steps';

// Lets Chromium start sound without a user gesture, so its autoplay policy cannot hold playback
// back.
setupJourneys({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

/**
 * The tracks differ in what they carry: with an artist the playlist row reads "title - artist",
 * while the nameless one shows its title alone.
 */
const A = { id: 1033, title: 'Long run playlist opener', artist: 'Tomas Lind' };
const NAMELESS = { id: 1016, title: 'Nameless hum' };
const B = { id: 1032, title: 'Morning ridge' };

/**
 * Resolves when the player screen is up, which does not yet mean that the track runs. Tests that
 * need it running wait for the pause button afterwards.
 */
async function playFromRow(page: Page, id: number): Promise<void> {
  await shown(page, `[data-testid="track-row-${id}-play"]`).first().tap();
  await waitForScreen(page, 'TrackPlayerScreen');
}

/**
 * Works only when the player was opened from the list, since it expects the Tracks screen behind
 * it. The queue outlives the player screen, so repeated calls with playFromRow build up a
 * playlist.
 */
async function backToTracks(page: Page): Promise<void> {
  await shown(page, '[data-testid="player-back"]').first().tap();
  await waitForScreen(page, 'TracksScreen');
}

function player(page: Page) {
  return screen(page, 'TrackPlayerScreen');
}

/**
 * Polls every 200 ms until the elapsed time is strictly above the given second, and returns that
 * reading. With 0 given, a reading of 0 keeps it waiting and 1 ends it. The deadline is checked
 * after the reading, so a value reached on the last round still counts.
 */
async function waitForElapsedAbove(page: Page, seconds: number): Promise<number> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const now = await elapsedSeconds(page);
    if (now > seconds) return now;
    if (Date.now() > deadline) throw new Error(`the elapsed time stayed at ${now}`);
    await page.waitForTimeout(200);
  }
}

describe('track player', () => {
  test('a row’s play button plays without opening the track; the row opens it; its round button plays it', async () => {
    const page = await openListFromExplore('tracks', 'TracksScreen');
    await shown(page, `[data-testid="track-row-${A.id}"]`).first().waitFor();
    await screenshot(page, 'tracks-list');
    await playFromRow(page, A.id);
    assert.equal(await player(page).getByTestId('player-title').innerText(), A.title);
    await player(page).getByTestId('player-pause').waitFor({ timeout: WAIT_MS });
    // The pause button alone shows only the player's state; a second, higher reading shows that
    // the time really moves.
    const first = await elapsedSeconds(page);
    await waitForElapsedAbove(page, first);
    await screenshot(page, 'player-playing');
    // Has to stand before the row itself is tapped below, since that tap does open the details.
    assert.equal((await serviceRequests({ method: 'GET', path: `/tracks/${A.id}` })).length, 0, 'no detail screen was opened');

    await backToTracks(page);
    await shown(page, `[data-testid="track-row-${A.id}"]`).first().tap();
    const details = await waitForScreen(page, 'TrackDetailsScreen');
    await details.getByTestId('track-header').waitFor();
    await screenshot(page, 'track-details');
    await details.getByTestId('track-header-play').tap();
    await waitForScreen(page, 'TrackPlayerScreen');
    assert.equal(await player(page).getByTestId('player-title').innerText(), A.title);
    await player(page).getByTestId('player-pause').waitFor();

    // The player was opened from the details this time, so back leads there and backToTracks would
    // wait for the wrong screen.
    await shown(page, '[data-testid="player-back"]').first().tap();
    await waitForScreen(page, 'TrackDetailsScreen');
    await page.goBack();
    await waitForScreen(page, 'TracksScreen');
    await shown(page, '[data-testid="track-row-1015"]').first().tap();
    const sourceless = await waitForScreen(page, 'TrackDetailsScreen');
    await sourceless.getByTestId('track-heading').waitFor();
    // The heading is awaited first, so a count of 0 means the header is absent and not just late.
    assert.equal(await sourceless.getByTestId('track-header').count(), 0, 'a track without a source has no header');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the playlist: each track once, the current one marked, a row played, one removed, all cleared', async () => {
    const page = await openListFromExplore('tracks', 'TracksScreen');
    await playFromRow(page, A.id);
    await backToTracks(page);
    await playFromRow(page, NAMELESS.id);
    await backToTracks(page);
    // The third play repeats the first track. The order A, nameless, A makes three plays but two
    // entries, hence "Playlist (2)", with A as the current one.
    await playFromRow(page, A.id);
    await player(page).getByTestId('player-playlist').tap();
    const sheet = await waitForScreen(page, 'TrackPlayerTracksScreen');
    assert.equal(await sheet.getByTestId('playlist-heading').innerText(), 'Playlist (2)');
    await sheet.getByTestId(`playlist-row-${A.id}-speaker`).waitFor();
    assert.equal(await sheet.getByTestId(`playlist-row-${A.id}-text`).innerText(), `${A.title} - ${A.artist}`);
    assert.equal(await sheet.getByTestId(`playlist-row-${NAMELESS.id}-text`).innerText(), NAMELESS.title);
    await screenshot(page, 'playlist');

    await sheet.getByTestId(`playlist-row-${NAMELESS.id}`).tap();
    await sheet.getByTestId(`playlist-row-${NAMELESS.id}-speaker`).waitFor();
    // Counted only after the other row has its speaker, so the mark has had time to move.
    assert.equal(await sheet.getByTestId(`playlist-row-${A.id}-speaker`).count(), 0);
    assert.equal(await screen(page, 'TrackPlayerTracksScreen').isVisible(), true, 'the sheet stays open');

    await sheet.getByTestId(`playlist-row-${A.id}-remove`).tap();
    // The heading still reads "Playlist (2)" until the removal is drawn, so it is polled rather
    // than read once.
    await page.waitForFunction(() => document.querySelector('[data-testid="playlist-heading"]')?.textContent === 'Playlist (1)');
    await sheet.getByTestId('playlist-clear').tap();
    // An empty playlist drops the number altogether: the heading is "Playlist", not "Playlist
    // (0)".
    await page.waitForFunction(() => document.querySelector('[data-testid="playlist-heading"]')?.textContent === 'Playlist');
    // The prefix also matches the parts of a row, such as its text and remove button, so nothing
    // of any row may be left.
    assert.equal(await sheet.locator('[data-testid^="playlist-row-"]').count(), 0);
    await screenshot(page, 'playlist-cleared');

    await sheet.getByTestId('playlist-close').tap();
    await waitForScreen(page, 'TrackPlayerScreen');
    await player(page).getByTestId('player-music-icon').waitFor();
    assert.equal(await player(page).getByTestId('player-title').count(), 0);
    await screenshot(page, 'player-empty');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the knob dragged past both ends shows the total and 0:00; playback goes on from the release; next and previous', async () => {
    const page = await openListFromExplore('tracks', 'TracksScreen');
    // B is played before A, so the queue is B, A with A current. The steps at the end need this
    // order for previous and next.
    await playFromRow(page, B.id);
    await backToTracks(page);
    await playFromRow(page, A.id);
    await player(page).getByTestId('player-pause').waitFor();
    // The total reads 0:00 until the track's length is known, and the drag targets below are
    // measured against that length.
    await page.waitForFunction(() => document.querySelector('[data-testid="seek-total"]')?.textContent !== '0:00');
    const total = await player(page).getByTestId('seek-total').innerText();
    assert.equal(total, '0:40');

    const knob = await player(page).getByTestId('seek-knob').boundingBox();
    const bar = await player(page).getByTestId('seek-track').boundingBox();
    assert.ok(knob && bar);
    const y = knob.y + knob.height / 2;
    const x = knob.x + knob.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Goes 80 px beyond the right end while the button stays down. The elapsed label follows the
    // drag's target, so it must stop at 0:40 before any release. The steps send moves in between,
    // as a real drag would.
    await page.mouse.move(bar.x + bar.width + 80, y, { steps: 5 });
    assert.equal(await player(page).getByTestId('seek-elapsed').innerText(), total, 'the target held at the end');
    await screenshot(page, 'dragging-past-the-end');
    // The release is near the middle of a 40 s track, so about 20 s. The pattern takes 0:15 to
    // 0:25, which leaves room for the offset and for playback that has already gone on.
    await page.mouse.move(bar.x + bar.width / 2 + 8, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => /^0:(1[5-9]|2[0-5])$/.test(document.querySelector('[data-testid="seek-elapsed"]')?.textContent ?? ''));
    const from = await elapsedSeconds(page);
    assert.ok(from >= 15 && from <= 25, `seeked to the middle, at ${from}`);
    await waitForElapsedAbove(page, from);

    // The knob has moved with the seek and the playback, so its place is measured again. Only the
    // height on the page is reused.
    const again = await player(page).getByTestId('seek-knob').boundingBox();
    assert.ok(again);
    await page.mouse.move(again.x + again.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(bar.x - 100, y, { steps: 5 });
    assert.equal(await player(page).getByTestId('seek-elapsed').innerText(), '0:00');
    await page.mouse.up();
    // Playback resumes on release, so the label may already show 1 or 2 s when it is read.
    await page.waitForFunction(() => /^0:0[0-2]$/.test(document.querySelector('[data-testid="seek-elapsed"]')?.textContent ?? ''));
    await waitForElapsedAbove(page, 0);

    // The queue is B, A: previous goes to B, next back to A.
    await player(page).getByTestId('player-previous').tap();
    // The function runs inside the page and cannot see the test's constants, so the title is
    // handed over as an argument.
    await page.waitForFunction((title) => document.querySelector('[data-testid="player-title"]')?.textContent === title, B.title);
    await player(page).getByTestId('player-next').tap();
    await page.waitForFunction((title) => document.querySelector('[data-testid="player-title"]')?.textContent === title, A.title);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
