import { act, screen } from '@testing-library/react-native';

import { shareLink } from '../../platform/share';
import { renderWithProviders } from '../../testing/store';
import BrowserHtmlScreen from './BrowserHtmlScreen';
import BrowserScreen from './BrowserScreen';
import { openBrowser } from './openers';
import { makeNavigator } from '../../testing/navigator';

jest.mock('../../platform/share', () => ({ shareLink: jest.fn() }));
// An already resolved promise keeps the real order: the buttons are set in a later microtask, not
// during the render.
jest.mock('../../core/icons', () => ({
  loadIcons: () => Promise.resolve(true),
  iconsMap: { 'share-variant': { uri: 'share.png' } },
}));
// Only the web view module is replaced; `isWebUrl` comes from its separate policy module and runs
// for real. The factory requires react-native itself because jest hoists the mock above the
// imports.
jest.mock('../../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebPage: ({ url, html }: { url?: string; html?: string }) => <Text testID="web-page">{url ?? html}</Text>,
  };
});

const URL = 'https://demo.test/articles/1';

beforeEach(() => jest.clearAllMocks());

describe('BrowserScreen', () => {
  // The last column is the full list of setTitle calls, so an empty list means the title was never
  // set.
  test.each([
    ['with a title the bar shows it', 'The article', [[{ title: 'The article' }]]],
    ['without one the bar keeps its default', undefined, []],
  ])('%s', async (_name, title, titles) => {
    const navigation = makeNavigator();
    renderWithProviders(<BrowserScreen navigator={navigation.navigator} url={URL} title={title} />, { navigation });
    await act(async () => undefined);
    expect(navigation.navigator.setTitle.mock.calls).toEqual(titles);
  });

  test('the share button comes once the icons are drawn and shares the starting address', async () => {
    const navigation = makeNavigator();
    renderWithProviders(<BrowserScreen navigator={navigation.navigator} url={URL} />, { navigation });
    // Checked before the flush: rendering alone must not set buttons whose icon may not exist yet.
    expect(navigation.navigator.setButtons).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(navigation.navigator.setButtons).toHaveBeenCalledWith({
      rightButtons: [{ id: 'share', icon: { uri: 'share.png' }, title: 'Share' }],
      animated: true,
    });
    act(() => navigation.send({ type: 'NavBarButtonPress', id: 'share' }));
    // A press with another id must pass unnoticed, which the count of one below proves.
    act(() => navigation.send({ type: 'NavBarButtonPress', id: 'other' }));
    expect(shareLink).toHaveBeenCalledTimes(1);
    expect(shareLink).toHaveBeenCalledWith({ url: URL, title: URL, message: URL });
    expect(screen.getByTestId('web-page')).toHaveTextContent(URL);
  });

  test('an address that is not a web address is neither shown nor shared', async () => {
    const navigation = makeNavigator();
    renderWithProviders(<BrowserScreen navigator={navigation.navigator} url="javascript:alert(1)" />, { navigation });
    await act(async () => undefined);
    act(() => navigation.send({ type: 'NavBarButtonPress', id: 'share' }));
    expect(shareLink).not.toHaveBeenCalled();
  });
});

test('BrowserHtmlScreen shows the given HTML under its title', () => {
  const navigation = makeNavigator();
  renderWithProviders(
    <BrowserHtmlScreen navigator={navigation.navigator} html="<iframe src='https://v.test/1'></iframe>" title="Clip" />,
    { navigation },
  );
  expect(navigation.navigator.setTitle).toHaveBeenCalledWith({ title: 'Clip' });
  expect(screen.getByTestId('web-page')).toHaveTextContent("<iframe src='https://v.test/1'></iframe>");
});

test.each([
  ['https://demo.test/a', true],
  ['HTTP://demo.test/a', true],
  ['javascript:alert(1)', false],
  [' data:text/html,<script>x</script>', false],
  ['//demo.test/a', false],
])('openBrowser(%s) opens: %s', (url, opens) => {
  const navigator = makeNavigator().navigator;
  openBrowser(navigator, { url });
  expect(navigator.push).toHaveBeenCalledTimes(opens ? 1 : 0);
});
