/*
 * Renders the link cards and the GIF card with a recording navigator and a mocked service, presses
 * them, and compares the picture drawn and the screen asked for with literal values. Pictures go
 * out through `showModal`, embeds and pages through `push`, so each kind of card is checked on its
 * own navigator method. Page links take a longer path: the press sends a request, and the reply
 * decides between the browser and a failure toast. The toast module is mocked for the whole run,
 * so its recorded calls are shared state that has to be cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { scriptAddresses, scriptPlayers, scriptTexts } from '../../testing/hostile';
import { makeNavigator } from '../../testing/navigator';
import { imageUri, mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { GifPreview } from './GifPreview';
import { LinkPreview } from './LinkPreview';
import { linkText } from './linkTitle';
import { audioPlayerHtml, videoPlayerHtml } from './playerHtml';
import type { StatusLink } from './types';

jest.mock('../../platform/toast');

/**
 * Throws when no picture is drawn, so tests that expect none query the test id themselves.
 */
const pictureUri = () => imageUri(screen.getByTestId('link-picture'));

// Several tests below wait for the same toast text. A call left over from an earlier row would end
// their `waitFor` at once, before the new reply had been handled.
beforeEach(() => jest.clearAllMocks());

describe('the player HTML', () => {
  // Each row gives the stored player, the video result and the audio result. Only the video helper
  // adds https, and it matches the exact text `src="//` or `src='//`: the third row has spaces
  // around "=", so both results stay protocol-relative. A null player becomes an empty string.
  test.each([
    ['&lt;iframe src=&quot;//v.example/e/1&quot;&gt;&lt;/iframe&gt;', '<iframe src="https://v.example/e/1"></iframe>', '<iframe src="//v.example/e/1"></iframe>'],
    ["&lt;iframe src=&#39;//v.example/e/1&#39;&gt;", "<iframe src='https://v.example/e/1'>", "<iframe src='//v.example/e/1'>"],
    ['&lt;iframe src = &quot;//v.example/e/1&quot;&gt;', '<iframe src = "//v.example/e/1">', '<iframe src = "//v.example/e/1">'],
    ['&lt;iframe src=&quot;https://v.example/e/1&quot;&gt;', '<iframe src="https://v.example/e/1">', '<iframe src="https://v.example/e/1">'],
    [null, '', ''],
  ])('%p', (player, video, audio) => {
    expect(videoPlayerHtml(player)).toBe(video);
    expect(audioPlayerHtml(player)).toBe(audio);
  });
});

describe('LinkPreview', () => {
  // The title and description carry entities on purpose: an expectation of "Tom & Jerry" passes
  // only if the card unescapes them.
  const base: StatusLink = { id: 7, type_code: 3, title: 'Tom &amp; Jerry', description: 'A &quot;classic&quot;', thumbnail: '', image: '', player: '' };

  // The last two columns are the picture previewed and the picture opened. The preview prefers the
  // thumbnail and the viewer prefers the full image, and each falls back to the other: with
  // `image` empty, s.jpg is both shown and opened.
  test.each([
    ['image with a thumbnail', { type_code: 1, thumbnail: 'https://t.example/s.jpg', image: 'https://t.example/l.jpg' }, 'link-image', 'https://t.example/s.jpg', 'https://t.example/l.jpg'],
    ['image without a thumbnail', { type_code: 1, thumbnail: '', image: 'https://t.example/l.jpg' }, 'link-image', 'https://t.example/l.jpg', 'https://t.example/l.jpg'],
    ['image without an image', { type_code: 1, thumbnail: 'https://t.example/s.jpg', image: '' }, 'link-image', 'https://t.example/s.jpg', 'https://t.example/s.jpg'],
    ['large image', { type_code: 4, thumbnail: 'https://t.example/s.jpg', image: 'https://t.example/l.jpg' }, 'link-large-image', 'https://t.example/s.jpg', 'https://t.example/l.jpg'],
    ['protocol-relative picture, used as it comes', { type_code: 1, thumbnail: '//t.example/s.jpg', image: '' }, 'link-image', '//t.example/s.jpg', '//t.example/s.jpg'],
  ])('%s previews and opens its pictures', (_name, fields, testID, previewed, opened) => {
    const navigation = makeNavigator();
    const { navigator } = navigation;
    renderWithProviders(<LinkPreview link={{ ...base, ...fields }} />, { navigation });
    expect(pictureUri()).toBe(previewed);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'PhotoViewScreen',
      passProps: { photoUrl: opened },
      animationType: 'none',
      navigatorStyle: { navBarHidden: true },
    });
  });

  // Both rows send the same protocol-relative player. The video card has to pass it on with https
  // added, the audio card with its source unchanged.
  test.each([
    ['video', 5, 'link-video', '<iframe src="https://v.example/e/1"></iframe>'],
    ['audio', 6, 'link-audio', '<iframe src="//v.example/e/1"></iframe>'],
  ])('a %s embed opens its player HTML in the HTML browser', (_kind, type_code, testID, html) => {
    const navigation = makeNavigator();
    const { navigator } = navigation;
    renderWithProviders(
      <LinkPreview link={{ ...base, type_code, thumbnail: 'https://t.example/s.jpg', player: '&lt;iframe src=&quot;//v.example/e/1&quot;&gt;&lt;/iframe&gt;' }} />,
      { navigation },
    );
    expect(screen.getByText('Tom & Jerry')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'BrowserHtmlScreen', passProps: { html, title: 'Tom & Jerry' }, navigatorStyle: { tabBarHidden: true } });
  });

  test('an embed with an empty title has no title strip', () => {
    renderWithProviders(<LinkPreview link={{ ...base, type_code: 5, title: '' }} />);
    expect(screen.queryByText('Tom & Jerry')).toBeNull();
  });

  // The last column tells whether the thumbnail shows. Code 2 ignores a thumbnail it was given,
  // while an unknown code such as 9 is treated like code 3.
  test.each([
    ['code 2 never shows its thumbnail', 2, 'https://t.example/s.jpg', false],
    ['code 3 shows its thumbnail', 3, 'https://t.example/s.jpg', true],
    ['code 3 without a thumbnail shows the link icon', 3, '', false],
    ['code 9 is a page too', 9, 'https://t.example/s.jpg', true],
  ])('a page link: %s', (_name, type_code, thumbnail, showsThumbnail) => {
    renderWithProviders(<LinkPreview link={{ ...base, type_code, thumbnail }} />);
    expect(screen.queryByTestId('link-picture') !== null).toBe(showsThumbnail);
    // The picture and the icon exclude each other. The query includes hidden elements so that an
    // icon kept from screen readers is still found.
    expect(screen.queryByTestId('link-icon', { includeHiddenElements: true }) !== null).toBe(!showsThumbnail);
    expect(screen.getByText('Tom & Jerry')).toBeTruthy();
    expect(screen.getByText('A "classic"')).toBeTruthy();
  });

  test('a page link looks its address up and opens it in the browser', async () => {
    const { sent } = mockService({ 'GET /links/7': { url: 'https://example.org/page' } });
    const navigation = makeNavigator();
    const { navigator } = navigation;
    renderWithProviders(<LinkPreview link={{ ...base, title: '', description: '' }} />, { navigation });
    fireEvent.press(screen.getByTestId('link-page'));
    // The push comes only after the lookup has been answered, so it cannot be expected right after
    // the press.
    await waitFor(() => expect(navigator.push).toHaveBeenCalled());
    expect(sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([{ method: 'GET', path: '/links/7', body: undefined }]);
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'BrowserScreen', passProps: { url: 'https://example.org/page', title: '' }, navigatorStyle: { tabBarHidden: true } });
  });

  // The first reply makes the request fail, and its own message is shown. The other two arrive
  // normally but hold no web address, in the last row because `url` is undefined, and share one
  // fixed text.
  test.each([
    ['the service fails', { error: true, message: 'Link not found.' }, 'Link not found.'],
    ['the address is not a web address', { url: 'javascript:alert(1)' }, 'This link cannot be opened.'],
    ['the address is missing', {}, 'This link cannot be opened.'],
  ])('nothing opens when %s', async (_name, reply, message) => {
    mockService({ 'GET /links/7': reply });
    const navigation = makeNavigator();
    const { navigator } = navigation;
    renderWithProviders(<LinkPreview link={base} />, { navigation });
    fireEvent.press(screen.getByTestId('link-page'));
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith(message, { duration: 2 }));
    // Checking once is enough here: `useOpenLink` returns right after either failure toast, so no
    // push can follow it.
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('GifPreview', () => {
  test('shows the still frame with its badge and opens the animation', () => {
    const navigation = makeNavigator();
    const { navigator } = navigation;
    renderWithProviders(<GifPreview gifStill="https://g.example/still.png" gifImage="https://g.example/anim.gif" />, { navigation });
    expect(imageUri(screen.getByTestId('gif-still'))).toBe('https://g.example/still.png');
    expect(screen.getByText('GIF')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gif-preview'));
    // Only the screen and the address are compared; the modal's other options are pinned by the
    // picture tests above.
    expect(navigator.showModal).toHaveBeenCalledWith(expect.objectContaining({ screen: 'PhotoViewScreen', passProps: { photoUrl: 'https://g.example/anim.gif' } }));
  });
});

describe('hostile links', () => {
  const base: StatusLink = { id: 7, type_code: 3, title: 'Trail', description: '', thumbnail: '', image: '', player: '' };

  test.each(scriptAddresses.map((address) => [address]))('a picture at %p is neither shown nor opened', (address) => {
    const navigation = makeNavigator();
    // The three picture cards and the GIF card share one navigator, so the single check at the end
    // covers all four presses.
    for (const [type_code, testID] of [[1, 'link-image'], [4, 'link-large-image'], [5, 'link-video']] as const) {
      const view = renderWithProviders(<LinkPreview link={{ ...base, type_code, thumbnail: address, image: address }} />, { navigation });
      expect(screen.queryByTestId('link-picture')).toBeNull();
      // The card itself must still be there without its picture, since `getByTestId` throws when
      // it finds nothing.
      fireEvent.press(screen.getByTestId(testID));
      view.unmount();
    }
    renderWithProviders(<GifPreview gifStill={address} gifImage={address} />, { navigation });
    expect(screen.queryByTestId('gif-still')).toBeNull();
    fireEvent.press(screen.getByTestId('gif-preview'));
    expect(navigation.navigator.showModal).not.toHaveBeenCalled();
  });

  test.each(scriptAddresses.map((address) => [address]))('a page link whose address is %p does not open', async (address) => {
    mockService({ 'GET /links/7': { url: address } });
    const navigation = makeNavigator();
    renderWithProviders(<LinkPreview link={base} />, { navigation });
    fireEvent.press(screen.getByTestId('link-page'));
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('This link cannot be opened.', { duration: 2 }));
    expect(navigation.navigator.push).not.toHaveBeenCalled();
  });

  test.each(scriptTexts.map((text) => [text]))('a title and description of %p are shown as text', (text) => {
    renderWithProviders(<LinkPreview link={{ ...base, title: text, description: text }} />);
    // Entities are unescaped once for display; the result is still only text.
    expect(screen.getAllByText(linkText(text))).toHaveLength(2);
    // The title is also the link's accessible name, which has to be unescaped in the same way as
    // the drawn text.
    expect(screen.getByRole('link', { name: linkText(text) })).toBeTruthy();
  });

  // The expected HTML comes from `videoPlayerHtml` itself, so this pins where the player goes and
  // that nothing else travels with it. The conversion is pinned by the table at the top.
  test.each(scriptPlayers.map((player) => [player]))('the player %p goes to the HTML browser as text, nothing else', (player) => {
    const navigation = makeNavigator();
    renderWithProviders(<LinkPreview link={{ ...base, type_code: 5, player }} />, { navigation });
    fireEvent.press(screen.getByTestId('link-video'));
    expect(navigation.navigator.push).toHaveBeenCalledWith({ screen: 'BrowserHtmlScreen', passProps: { html: videoPlayerHtml(player), title: 'Trail' }, navigatorStyle: { tabBarHidden: true } });
  });

  // The casts get values past the declared type that the service could still send. An empty result
  // leaves the link without a name of its own, so the card falls back to "Link".
  test.each<[string, unknown, string]>([
    ['a rich-text record', { text: 'Trail map' }, 'Trail map'],
    ['a list', ['Trail', 'map'], 'Trail map'],
    ['a number', 42, '42'],
    ['null', null, ''],
  ])('a title sent as %s is drawn as %p', (_name, title, shown) => {
    renderWithProviders(<LinkPreview link={{ ...base, title: title as never }} />);
    expect(screen.getByRole('link', { name: shown || 'Link' })).toBeTruthy();
  });
});
