/*
 * Renders the whole video detail screen against a mocked service and checks which media area
 * appears and how playback and music react. Each test sets the reply first, then calls open, which
 * renders and waits until the record is loaded. The players that the expo-video mock creates are
 * collected in createdPlayers, where the tests read their source and calls.
 */
import { act, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { STATE_PLAYING, TrackPlayer } from '../../platform/trackPlayer';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import VideoDetailsScreen from './VideoDetailsScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createdPlayers } = require('expo-video') as typeof import('../../../__mocks__/expo-video');

// Shows the page's HTML as an accessibility label instead of loading it. View is required inside
// the factory because jest lifts jest.mock above the imports.
jest.mock('../../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return { WebPage: ({ html, testID }: { html?: string; testID?: string }) => <View testID={testID} accessibilityLabel={html} /> };
});
// Keeps the real icons but reports them loaded, so rendering does not wait for a font.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * The given fields are spread last and override the defaults, so a test names just what it is
 * about.
 */
const video = (fields: Record<string, unknown>) => ({
  data: { id: 5, title: 'Ridge run', description: '', url: '/videos/5', comments: 0, likes: 0, user: { id: 2, name: 'Milo' }, ...fields },
  meta: { liked: false, abilities: [] },
});

/**
 * Read through a function at request time, so a test may replace it after beforeEach has set up
 * the service, but must do so before open.
 */
let reply: unknown;
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the mock module holds this same array; clearing the mocks does not
  // remove its entries, and createdPlayers[0] would be an earlier test's player.
  createdPlayers.length = 0;
  reply = video({ is_upload: true, source: 'https://media.test/clip.webm', duration: 65 });
  mockService({ 'GET /videos/5': () => reply, 'GET /comments': { comments: [], more: false } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets chained promises settle inside act, eight turns deep, so the state updates they cause are
 * applied before the test looks. A longer promise chain on opening would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open() {
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <VideoDetailsScreen navigator={navigation.navigator} id={5} />
    </MenuProvider>,
    { navigation },
  );
  await flush();
  return navigation;
}

test('the music is paused on open, also when the record cannot be loaded', async () => {
  jest.spyOn(TrackPlayer, 'getState').mockResolvedValue(STATE_PLAYING);
  const pause = jest.spyOn(TrackPlayer, 'pause').mockResolvedValue();
  // An Error as the reply makes the request fail. The pause must still happen, so it cannot depend
  // on the loaded record.
  reply = new Error('offline');
  await open();
  expect(pause).toHaveBeenCalledTimes(1);
  expect(toast.fail).toHaveBeenCalled();
  expect(screen.queryByTestId('video-player')).toBeNull();
});

test('an upload plays at once, with the length the service gave, and pauses when covered', async () => {
  const { send } = await open();
  expect(screen.getByTestId('video-player')).toBeTruthy();
  // 65 seconds from the record read as 1:05; the badge stands until the player reports a length of
  // its own.
  expect(screen.getByText('1:05')).toBeTruthy();
  const [player] = createdPlayers;
  expect(player.source).toBe('https://media.test/clip.webm');
  expect(player.play).toHaveBeenCalled();
  // Sends the event that VideoPlayer listens for when another screen covers it.
  await act(async () => send({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
  expect(player.pause).toHaveBeenCalledTimes(1);
});

// The source passes through playableUrl: '//media.test/clip.webm' gains https:, while a file:
// address is refused and the player gets about:blank.
test.each([
  ['a protocol-relative source gets https', '//media.test/clip.webm', 'https://media.test/clip.webm'],
  ['another scheme is not handed over', 'file:///etc/passwd', 'about:blank'],
])('%s', async (_case, source, played) => {
  reply = video({ is_upload: true, source });
  await open();
  expect(createdPlayers[0].source).toBe(played);
});

test.each([
  ['an outside video shows its player HTML', { is_upload: false, embed_code: '<iframe src="https://v.test/1"></iframe>' }, true],
  ['an upload without a file has no media area', { is_upload: true, source: '' }, false],
])('%s', async (_case, fields, embedded) => {
  reply = video(fields);
  await open();
  // The title shows that the record did load, so a missing player is not just a screen still
  // waiting.
  expect(screen.getByText('Ridge run')).toBeTruthy();
  expect(screen.queryByTestId('video-player')).toBeNull();
  expect(!!screen.queryByTestId('video-embed')).toBe(embedded);
});
