/*
 * Renders the player screen and the playlist sheet against a seeded store, with the `TrackPlayer`
 * methods replaced by spies. Presses go through the real components and store actions to those
 * spies, and the tests check both the calls made and the resulting store and screen. What the
 * mocked player reports differs from what some tests seed, which shows whether a value came from
 * the seed or from the player. Store changes arrive asynchronously, so `flush` has to run before
 * they are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TrackPlayer } from '../../../platform/trackPlayer';
import { makeNavigator } from '../../../testing/navigator';
import { renderWithProviders, testStore } from '../../../testing/store';
import TrackPlayerScreen from './TrackPlayerScreen';
import TrackPlayerTracksScreen from './TrackPlayerTracksScreen';

const a = { id: 1, url: 'https://m.test/a.wav', title: 'Alpha', artist: 'Ann', artwork: '' };
const b = { id: 2, url: 'https://m.test/b.wav', title: 'Beta', artist: '', artwork: '' };

// The spies are set anew for each test. The commands resolve at once and change nothing, so a
// command such as `pause` brings no new state by itself; what the player "says" comes from the
// three getters below.
beforeEach(() => {
  for (const name of ['play', 'pause', 'skip', 'skipToNext', 'skipToPrevious', 'remove', 'reset'] as const) {
    // The cast lets one line serve methods with different return types.
    jest.spyOn(TrackPlayer, name).mockResolvedValue(undefined as never);
  }
  jest.spyOn(TrackPlayer, 'getState').mockResolvedValue('paused');
  jest.spyOn(TrackPlayer, 'getCurrentTrack').mockResolvedValue(2);
  // The three numbers agree with each other: 5 / 40 = 0.125.
  jest.spyOn(TrackPlayer, 'getProgress').mockResolvedValue({ position: 5, duration: 40, fraction: 0.125 });
});
// Takes the spies off again, so a one-time rejection or a call count cannot carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives pending promise chains six microtask turns inside `act`, so the resulting renders are
 * applied too. No timers are advanced, and a chain that needs more turns may still be unsettled
 * afterwards.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

/**
 * With the default `playback` neither a state nor a current track is set. The same navigation
 * object goes to the screen and to the providers, so the returned navigator is the one the presses
 * reach.
 */
function render(element: 'player' | 'playlist', tracks = [a, b], playback: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  const store = testStore({ trackLibrary: { tracks }, trackPlayback: playback });
  const Screen = element === 'player' ? TrackPlayerScreen : TrackPlayerTracksScreen;
  renderWithProviders(<Screen navigator={navigation.navigator} />, { store, navigation });
  return { store, navigator: navigation.navigator };
}

describe('the player screen', () => {
  // The seed says playing on track 1, the mocked player says paused on track 2. The first checks
  // run while the read made on mount is still pending, so they see the seed.
  test('reads the player on open and shows the current entry; a press waits for the player’s report', async () => {
    const { store } = render('player', [a, b], { state: 'playing', currentTrack: 1 });
    expect(screen.getByTestId('player-title')).toHaveTextContent('Alpha');
    fireEvent.press(screen.getByTestId('player-pause'));
    expect(TrackPlayer.pause).toHaveBeenCalled();
    await flush();
    // updatePlayback stored what the player said: paused, on the second track.
    expect(store.getState().trackPlayback).toMatchObject({ state: 'paused', currentTrack: 2 });
    // The title and the play button changed through the stored report; the mocked `pause` reported
    // nothing.
    expect(screen.getByTestId('player-title')).toHaveTextContent('Beta');
    expect(screen.getByTestId('player-play')).toBeTruthy();
    expect(screen.getByTestId('seek-elapsed')).toHaveTextContent('0:05');
    expect(screen.getByTestId('seek-total')).toHaveTextContent('0:40');
  });

  // The player still reports track 2 here, but with no entries `shownEntry` gives null whatever
  // the current id is.
  test('with an empty library: the music icon and no title; previous, next and the playlist', async () => {
    const { navigator } = render('player', []);
    await flush();
    expect(screen.queryByTestId('player-title')).toBeNull();
    expect(screen.getByTestId('player-music-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-previous'));
    fireEvent.press(screen.getByTestId('player-next'));
    expect(TrackPlayer.skipToPrevious).toHaveBeenCalled();
    expect(TrackPlayer.skipToNext).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('player-playlist'));
    // `objectContaining` allows further fields in the modal's options, but `navigatorStyle` itself
    // has to match in full.
    expect(navigator.showModal).toHaveBeenCalledWith(expect.objectContaining({ screen: 'TrackPlayerTracksScreen', navigatorStyle: { tabBarHidden: true, navBarHidden: true, statusBarHidden: true } }));
    fireEvent.press(screen.getByTestId('player-back'));
    expect(navigator.pop).toHaveBeenCalled();
  });
});

describe('the playlist sheet', () => {
  // The title uses `%#`, the case's index, because the first argument is an array of entries and
  // would print badly.
  test.each([
    [[a, b], 'Playlist (2)'],
    [[a], 'Playlist (1)'],
    [[], 'Playlist'],
  ])('heading for %#', (tracks, heading) => {
    render('playlist', tracks);
    expect(screen.getByTestId('playlist-heading')).toHaveTextContent(heading);
  });

  // The sheet does not read the player on mount, so the seeded track 1 stays current although the
  // mock would report 2.
  test('rows in order, the current one marked; a tap plays it and the sheet stays; the cross removes one', async () => {
    const { store, navigator } = render('playlist', [a, b], { currentTrack: 1 });
    expect(screen.getByTestId('playlist-row-1-text')).toHaveTextContent('Alpha - Ann');
    expect(screen.getByTestId('playlist-row-2-text')).toHaveTextContent('Beta');
    expect(screen.getByTestId('playlist-row-1-speaker')).toBeTruthy();
    expect(screen.queryByTestId('playlist-row-2-speaker')).toBeNull();
    fireEvent.press(screen.getByTestId('playlist-row-2'));
    // Checked without a flush, because the press handler issues both calls synchronously. The
    // removal below needs one, since the store changes later.
    expect(TrackPlayer.skip).toHaveBeenCalledWith(2);
    expect(TrackPlayer.play).toHaveBeenCalled();
    expect(navigator.dismissModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('playlist-row-1-remove'));
    await flush();
    expect(TrackPlayer.remove).toHaveBeenCalledWith(1);
    expect(store.getState().trackLibrary.tracks).toEqual([b]);
  });

  // The one-time rejection covers the first press, after which both entries remain. The second
  // press gets the resolving default from `beforeEach` and empties the library.
  test('the trash empties the queue without asking; a refused reset shows nothing; the outside and "Close" close it', async () => {
    jest.mocked(TrackPlayer.reset).mockRejectedValueOnce(new Error('busy'));
    const { store, navigator } = render('playlist', [a, b]);
    fireEvent.press(screen.getByTestId('playlist-clear'));
    await flush();
    expect(store.getState().trackLibrary.tracks).toHaveLength(2);
    fireEvent.press(screen.getByTestId('playlist-clear'));
    await flush();
    expect(store.getState().trackLibrary.tracks).toEqual([]);
    fireEvent.press(screen.getByTestId('playlist-outside'));
    fireEvent.press(screen.getByTestId('playlist-close'));
    // Two calls are possible because the mocked navigator leaves the sheet mounted after the
    // first.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(2);
  });
});
