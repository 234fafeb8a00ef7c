/*
 * Renders the topic and post rows with well-formed and odd field values and checks what they show
 * and which handler a press reaches. The topic header's texts are checked straight from
 * `topicFacts`, without drawing anything. The web view and the navigator are replaced by mocks.
 * One navigator object serves every test here, so its recorded calls are cleared before each of
 * them, and relative times are set up once beforehand because the age text is compared word for
 * word.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupRelativeTime } from '../../core/dates';
import { ForumPostItem } from './ForumPostItem';
import { ForumTopicItem } from './ForumTopicItem';
import { topicFacts } from './ForumTopicHeader';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
/**
 * Jest lifts the mock factories above the other statements and lets them refer only to outside
 * variables whose names start with `mock`, so the prefix must stay. The factory below reads the
 * object inside a function, which runs after this line has set it.
 */
const mockNavigator = { push: jest.fn() };
// The rest of the navigation context stays real; only the hook that hands out the navigator is
// replaced.
jest.mock('../../core/navigation/NavigatorContext', () => ({
  ...jest.requireActual('../../core/navigation/NavigatorContext'),
  useNavigator: () => mockNavigator,
}));

beforeAll(() => setupRelativeTime());
// Without this, the push recorded by the https link case would still be there when the later link
// cases expect no push.
beforeEach(() => jest.clearAllMocks());

describe("the topic header's texts", () => {
  // Post counts are written in full with a thousands separator, while views are shortened and
  // rounded: 12345 gives 12k and 1500000 gives 2m. Values that are not numbers count as 0.
  test.each([
    [{ posts_count: 23, views: 12345 }, 'Posts: 23', 'Views: 12k'],
    [{ posts_count: 1234, views: 950 }, 'Posts: 1,234', 'Views: 950'],
    [{ posts_count: 0, views: 1500000 }, 'Posts: 0', 'Views: 2m'],
    [{ posts_count: 'many', views: null }, 'Posts: 0', 'Views: 0'],
  ])('%j', (fields, posts, views) => {
    // The time is taken five minutes back from now, so the expected age holds whenever the test
    // runs. The array's order matters: last post, posts, views.
    const [lastPost, postsText, viewsText] = topicFacts({ id: 1, last_posted_at: new Date(Date.now() - 5 * 60_000).toISOString(), ...fields });
    expect([postsText, viewsText]).toEqual([posts, views]);
    expect(lastPost).toBe('Last post: 5 mins ago');
  });
});

describe('a topic row', () => {
  // A count of 0 and a missing count both hide the replies block; 1500 is rounded up to 2k.
  test.each([
    [0, null],
    [1500, '2k'],
    [undefined, null],
  ])('replies %j show %j', (replies_count, shown) => {
    render(<ForumTopicItem item={{ id: 1, title: 'T', replies_count, user: { id: 4, name: 'Rhea' } }} onPress={jest.fn()} onUserPress={jest.fn()} testID="row" />);
    if (shown === null) expect(screen.queryByTestId('row-replies')).toBeNull();
    else expect(screen.getByTestId('row-replies-count')).toHaveTextContent(shown);
  });

  test('the row and the avatar press apart; the title keeps to two lines', () => {
    const onPress = jest.fn();
    const onUserPress = jest.fn();
    render(<ForumTopicItem item={{ id: 1, title: 'T', user: { id: 4, name: 'Rhea' } }} onPress={onPress} onUserPress={onUserPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row-avatar'));
    // Comparing both counts shows that a press on the avatar does not also open the row.
    expect([onUserPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('row-open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('T').props.numberOfLines).toBe(2);
  });
});

describe('a post row', () => {
  // The service's fields are loosely typed, so `deleted` counts as true or as the text "1", and a
  // body that is blank or not a string draws no body. A deleted post hides its author and its
  // content even though the record still carries them.
  test.each([
    ['deleted', { deleted: true, body: '<p>Gone</p>' }, { deleted: true, avatar: false, body: false, name: false }],
    ['deleted as "1"', { deleted: '1', body: '<p>Gone</p>' }, { deleted: true, avatar: false, body: false, name: false }],
    ['without a body', { body: '' }, { deleted: false, avatar: true, body: false, name: true }],
    ['with a body of blanks', { body: '  ' }, { deleted: false, avatar: true, body: false, name: true }],
    ['with a body', { body: '<p>Hello</p>' }, { deleted: false, avatar: true, body: true, name: true }],
    ['with an odd body', { body: { html: 'x' } }, { deleted: false, avatar: true, body: false, name: true }],
  ])('%s', (_name, fields, expected) => {
    // The case's fields are spread last, so they would win over the defaults before them.
    render(<ForumPostItem item={{ id: 7, user: { id: 2, name: 'Milo Marsh' }, created_at: '2026-12-20T10:00:00Z', ...fields }} testID="post" />);
    expect({
      deleted: screen.queryByTestId('post-deleted') !== null,
      avatar: screen.queryByTestId('post-avatar') !== null,
      body: screen.queryByTestId('post-body') !== null,
      name: screen.queryByText('Milo Marsh') !== null,
    }).toEqual(expected);
    if (expected.deleted) {
      expect(screen.getByTestId('post-deleted')).toHaveTextContent('Deleted');
      expect(screen.getByTestId('post-deleted')).toHaveStyle({ fontStyle: 'italic', textDecorationLine: 'line-through' });
    }
  });

  test('the avatar runs onPress when given and is no button without it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ForumPostItem item={{ id: 7, user: { id: 2, name: 'Milo' } }} onPress={onPress} testID="post" />);
    fireEvent.press(screen.getByTestId('post-avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same row is drawn again without a handler, so this also covers a handler that goes away
    // while the row is mounted.
    rerender(<ForumPostItem item={{ id: 7, user: { id: 2, name: 'Milo' } }} testID="post" />);
    expect(screen.getByTestId('post-avatar').props.accessibilityRole).not.toBe('button');
  });

  // Bodies are HTML from the service, so a link's scheme decides: the https address opens the
  // browser screen, while the script and file addresses must push nothing.
  test.each([
    ['https://example.org/map', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a link to %s opens the browser: %s', (href, opens) => {
    render(<ForumPostItem item={{ id: 7, user: { id: 2, name: 'Milo' }, body: `<p><a href="${href}">the link</a></p>` }} testID="post" />);
    fireEvent.press(screen.getByText('the link'));
    if (opens) expect(mockNavigator.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'BrowserScreen', passProps: { url: href } }));
    else expect(mockNavigator.push).not.toHaveBeenCalled();
  });
});
