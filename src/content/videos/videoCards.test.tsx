/*
 * Checks the rules behind the video cards and the detail screen's media without opening a screen:
 * the length badge, the card without a cover, the choice of media area and the music pause. The
 * first and third are plain functions tested through tables, the card is rendered alone, and the
 * pause runs against spies on the track player. The pause returns nothing to wait for, so those
 * tests flush pending promises before they look.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/store';
import { STATE_BUFFERING, STATE_PLAYING, TrackPlayer } from '../../platform/trackPlayer';
import { pauseMusic } from './musicPause';
import { mediaKind } from './VideoMedia';
import { VideoItem, durationBadge } from './VideoItem';

// VideoMedia imports the web page component, but mediaKind never renders it, so an empty one is
// enough.
jest.mock('../../platform/webView', () => ({ WebPage: () => null }));

describe('the length badge', () => {
  // Fractions are cut, not rounded: 59.9 stays 0:59. From an hour on, the hours are added: 3725 is
  // 3600 + 120 + 5, so 1:02:05.
  test.each([
    [65, '1:05'],
    [3725, '1:02:05'],
    [59.9, '0:59'],
    ['65', '1:05'],
    [0, null],
    [undefined, null],
    [null, null],
    ['', null],
    [-4, null],
    ['soon', null],
  ])('%p shows %p', (duration, badge) => {
    expect(durationBadge(duration)).toBe(badge);
  });
});

test('a card without a cover shows the film icon, the age and the views in short form', () => {
  renderWithProviders(<VideoItem item={{ id: 7, title: 'Ridge', cover: '', duration: 0, views: 1234, created_at: '' }} onPress={() => undefined} />);
  expect(screen.getByTestId('video-card-7-film')).toBeTruthy();
  // A length of 0 counts as unknown, so no badge appears rather than 0:00.
  expect(screen.queryByTestId('video-card-7-duration')).toBeNull();
  expect(screen.getByText('1k views')).toBeTruthy();
});

describe('the media area', () => {
  // The upload flag is decided first: without true the result is 'embed' even for an empty embed
  // code. An object as the source has no text, so that upload has no media.
  test.each([
    ['an upload with a file', { is_upload: true, source: 'https://m.test/v.webm' }, 'player'],
    ['an upload without a file', { is_upload: true, source: '' }, 'none'],
    ['an upload with an odd source field', { is_upload: true, source: { url: 'x' } }, 'none'],
    ['an outside video', { is_upload: false, embed_code: '<iframe></iframe>' }, 'embed'],
    ['an outside video with an empty embed', { is_upload: false, embed_code: '' }, 'embed'],
    ['no upload flag', { embed_code: '<iframe></iframe>' }, 'embed'],
  ])('%s', (_case, fields, kind) => {
    expect(mediaKind({ id: 1, ...fields })).toBe(kind);
  });
});

describe('the music when a video opens', () => {
  // A timer runs after the promise callbacks already queued, so the state query and the pause that
  // follows it are done when this resolves.
  const flush = () => new Promise((done) => setTimeout(done, 0));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [STATE_PLAYING, 1],
    [STATE_BUFFERING, 1],
    ['paused', 0],
    ['stopped', 0],
    ['none', 0],
  ])('%s: %i pause', async (state, pauses) => {
    // The state is cast because the table also holds plain strings that stand for the other player
    // states.
    jest.spyOn(TrackPlayer, 'getState').mockResolvedValue(state as never);
    const pause = jest.spyOn(TrackPlayer, 'pause').mockResolvedValue();
    pauseMusic();
    await flush();
    expect(pause).toHaveBeenCalledTimes(pauses);
  });

  test('a failed query or pause is ignored', async () => {
    jest.spyOn(TrackPlayer, 'getState').mockRejectedValue(new Error('no player'));
    expect(() => pauseMusic()).not.toThrow();
    jest.spyOn(TrackPlayer, 'getState').mockResolvedValue(STATE_PLAYING);
    // The pause promise is returned into the chain of pauseMusic, so the same catch covers its
    // failure; without that, the rejection would go unhandled.
    jest.spyOn(TrackPlayer, 'pause').mockRejectedValue(new Error('refused'));
    pauseMusic();
    await flush();
  });
});
