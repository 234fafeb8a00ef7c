/*
 * Checks how a status text is split, shown and opened, by rendering StatusBodyText and not by
 * calling the splitter. renderText mounts a body and returns the navigator, so a test can press a
 * piece and read what was pushed, while tappable lists the pieces that carry a press handler. Link
 * references also need a mocked service, because a tap first asks for the address. The later
 * groups cover roles, keys, malformed writer fields and script-like texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toast } from '../../platform/toast';
import type { StatusLink } from '../links/types';
import { scriptTexts } from '../../testing/hostile';
import { StatusBodyText } from './StatusBodyText';
import { plainStatusText } from './statusText';
import { makeNavigator } from '../../testing/navigator';
import { mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';

jest.mock('../../platform/toast');
// The keys a browser sends: the device variant handles none.
jest.mock('../../components/a11y/keyPress', () => jest.requireActual('../../components/a11y/keyPress.web'));

// The toast mock is shared by the whole module, so without this a message from one test could
// satisfy the check of a later one.
beforeEach(() => jest.clearAllMocks());

/** The texts that take a tap, in order. */
function tappable(): string[] {
  // The surrounding status text is a Text as well, but it has no onPress and falls out in the
  // filter.
  return screen.UNSAFE_getAllByType(Text)
    .filter((node) => typeof node.props.onPress === 'function')
    .map((node) => textOf(node.props.children));
}

/**
 * Joins nested children into one string, in order; null, booleans and the like add nothing.
 * Elements are read through their children prop, without rendering them. This helper is separate
 * from the textOf that the components import.
 */
function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (children && typeof children === 'object' && 'props' in children) return textOf((children as { props: { children?: unknown } }).props.children);
  return '';
}

/**
 * The extra props are spread after the body, so a test names only those it is about. The navigator
 * returned is the one the providers were given, so its calls can be read after a press.
 */
function renderText(body: string, props: Partial<Parameters<typeof StatusBodyText>[0]> = {}) {
  const navigation = makeNavigator();
  const { navigator } = navigation;
  renderWithProviders(<StatusBodyText body={body} {...props} />, { navigation });
  return navigator;
}

describe('the status text', () => {
  test.each([
    ['entities, a line break and an emoji', 'Tom &amp; Jerry<br />:heart: it', 'Tom & Jerry\n❤️ it', []],
    ['the five escaped characters only', '&lt;b&gt; &quot;q&quot; it&#39;s &copy;', '<b> "q" it\'s &copy;', []],
    ['a web address with "#" followed by a comma', 'see https://x.example/a#b, ok', 'see https://x.example/a#b, ok', ['https://x.example/a#b,']],
    ['a mention followed by a full stop', 'hi @milo-marsh_1. bye', 'hi @milo-marsh_1. bye', ['@milo-marsh_1']],
    ['an e-mail address', 'mail dana@example.com', 'mail dana@example.com', ['@example']],
    ['a hashtag followed by "!"', 'go #trail!', 'go #trail!', ['#trail']],
    ['"#" before a blank or "-"', '# one #-two', '# one #-two', []],
    ['an escaped apostrophe', 'it&#39;s fine', "it's fine", []],
    ['a mention followed by a hashtag', '@dana#run', '@dana#run', ['@dana', '#run']],
    ['escaped script tags', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>', []],
    ['raw script tags', '<script>alert(1)</script>', '<script>alert(1)</script>', []],
    ['other schemes', 'javascript:alert(1) ftp://x.example data:text/html,hi', 'javascript:alert(1) ftp://x.example data:text/html,hi', []],
  ])('%s', (_name, body, shown, links) => {
    renderText(body);
    // The default normalizer trims and collapses blanks, which would hide the line break made from
    // the break tag; this one returns the text unchanged.
    expect(screen.getByTestId('status-text')).toHaveTextContent(shown, { normalizer: (text: string) => text });
    expect(tappable()).toEqual(links);
  });

  test.each([
    ['web link', 'see https://x.example/a#b, ok', 'https://x.example/a#b,', { screen: 'BrowserScreen', passProps: { url: 'https://x.example/a#b,' }, navigatorStyle: { tabBarHidden: true } }],
    ['mention', 'hi @milo-marsh.', '@milo-marsh', { screen: 'ProfileScreen', passProps: { id: 'milo-marsh', context: 'slug' }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } }],
    ['hashtag', 'go #trail!', '#trail', { screen: 'HashtagScreen', passProps: { hashtagId: 'trail' }, navigatorStyle: { tabBarHidden: true } }],
  ])('a tap on a %s opens its screen', (_kind, body, text, opened) => {
    const navigator = renderText(body);
    fireEvent.press(screen.getByText(text));
    expect(navigator.push).toHaveBeenCalledWith(opened);
  });

  test('the writer prefix opens the writer', () => {
    const navigator = renderText('hello', { showUser: true, userName: 'Milo', userId: 'milo-marsh' });
    expect(screen.getByTestId('status-text')).toHaveTextContent('@Milo: hello');
    fireEvent.press(screen.getByText('@Milo: '));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'ProfileScreen', passProps: { id: 'milo-marsh', context: 'slug' }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
  });

  test.each([
    [undefined, 6],
    [6, 6],
    [0, undefined],
  ])('numberOfLines %p limits the text to %p lines', (numberOfLines, limit) => {
    // For the first row the prop is left out entirely, so the limit of 6 comes from the
    // component's own default.
    renderText('long text', numberOfLines === undefined ? {} : { numberOfLines });
    expect(screen.getByTestId('status-text').props.numberOfLines).toBe(limit);
  });
});

describe('link references', () => {
  // The id is fixed at 5, so "$_5" in a body matches this link and "$_9" does not.
  const link = (title: string): StatusLink => ({ id: 5, type_code: 3, title });
  const label = (id: string) => textOf(screen.getByTestId(`link-reference-${id}`).props.children).replace('[link-variant]', '');

  // A long title is cut to 17 characters plus three dots, 20 in all, while a title of exactly 20
  // stays whole. The last three rows have no usable title for the id and fall back to the id
  // itself.
  test.each([
    ['a title of 25 characters', 'see $_5', link('Twenty-five characters!!!'), '5', 'Twenty-five chara...'],
    ['a title of 20 characters', 'see $_5', link('Exactly twenty chars'), '5', 'Exactly twenty chars'],
    ['an escaped title', 'see $_5', link('Tom &amp; Jerry'), '5', 'Tom & Jerry'],
    ['no link', 'see $_5', null, '5', '5'],
    ['another id', 'see $_9', link('Saturday route'), '9', '9'],
    ['an empty title', 'see $_5', link(''), '5', '5'],
  ])('%s', (_name, body, statusLink, id, shown) => {
    renderText(body, { link: statusLink });
    expect(label(id)).toBe(shown);
  });

  test('a tap looks the link up and opens the address with the title', async () => {
    // The text holds only the link's id, so the address is known once this reply arrives; that is
    // why the push is awaited below.
    const { sent } = mockService({ 'GET /links/5': { url: 'https://example.org/route' } });
    const navigator = renderText('see $_5', { link: link('Tom &amp; Jerry') });
    fireEvent.press(screen.getByTestId('link-reference-5'));
    await waitFor(() =>
      expect(navigator.push).toHaveBeenCalledWith({ screen: 'BrowserScreen', passProps: { url: 'https://example.org/route', title: 'Tom & Jerry' }, navigatorStyle: { tabBarHidden: true } }),
    );
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /links/5']);
  });

  // The rows stop at different points: the first reply is itself an error and its message is
  // shown, while the second succeeds but carries an address of a scheme that is refused.
  test.each([
    ['a failure', { error: true, message: 'Link not found.' }, 'Link not found.'],
    ['a javascript: address', { url: 'javascript:alert(document.cookie)' }, 'This link cannot be opened.'],
  ])('after %s nothing opens', async (_name, reply, message) => {
    mockService({ 'GET /links/9': reply });
    const navigator = renderText('see $_9', { link: link('Other') });
    fireEvent.press(screen.getByTestId('link-reference-9'));
    // The wait has to come first: until the reply is handled nothing has been pushed in any case,
    // and the check below would pass without proving anything.
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith(message, { duration: 2 }));
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('what a screen reader and a keyboard reach', () => {
  test('web links, mentions, hashtags, link references and the writer are links', () => {
    renderText('see https://x.example/a @dana #run $_5', { showUser: true, userName: 'Milo', userId: 'milo', link: { id: 5, type_code: 3, title: 'Route' } });
    // A link reference sets an accessibility label and is read by it; the others have none and are
    // read by their text. The writer comes first because the prefix precedes the pieces.
    expect(screen.getAllByRole('link').map((node) => node.props.accessibilityLabel ?? textOf(node.props.children))).toEqual([
      '@Milo: ',
      'https://x.example/a',
      '@dana',
      '#run',
      'Route',
    ]);
  });

  test('Enter and Space open a mention (the web presses)', () => {
    const navigator = renderText('hi @dana');
    for (const key of ['Enter', ' ']) {
      fireEvent(screen.getByRole('link', { name: '@dana' }), 'keyDown', { key, preventDefault: jest.fn(), stopPropagation: jest.fn() });
    }
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});

describe('odd and hostile status texts', () => {
  // The expected text comes from plainStatusText, so the rendered pieces and the plain form have
  // to agree for every sample.
  test.each(scriptTexts.map((text) => [text]))('%p is shown as text and links nowhere outside', (body) => {
    const navigator = renderText(body);
    expect(screen.getByTestId('status-text')).toHaveTextContent(plainStatusText(body), { normalizer: (text: string) => text });
    // An entity's "#x09" reads as a hashtag: an in-app list, never an address.
    expect(tappable().filter((piece) => !/^[#@]/.test(piece))).toEqual([]);
    // No piece is pressed, so this shows that drawing the text opens nothing by itself.
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The prefix puts "@" and ": " around whatever text the name yields: the list is joined with a
  // blank, and null yields nothing, which leaves "@: ".
  test.each<[string, unknown, string]>([
    ['a rich-text record', { text: 'Dana' }, '@Dana: '],
    ['a list', ['Dana', 'Demo'], '@Dana Demo: '],
    ['null', null, '@: '],
  ])('a writer name sent as %s shows as %p', (_name, userName, shown) => {
    renderText('', { showUser: true, userName: userName as never, userId: 'dana' });
    expect(screen.getByRole('link', { name: shown })).toBeTruthy();
  });

  test('a writer id that is a record opens nothing', () => {
    // The cast gets a record past the Id type. The prefix is still drawn and takes the tap, but
    // openPerson accepts only strings and numbers and returns early.
    const navigator = renderText('hi', { showUser: true, userName: 'Dana', userId: { id: 1 } as never });
    fireEvent.press(screen.getByText('@Dana: '));
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
