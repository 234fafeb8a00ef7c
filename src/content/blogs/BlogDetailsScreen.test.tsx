/*
 * Mounts the blog details screen and drives it from outside: a navigation bar event opens the
 * action sheet, and the callback captured from the mocked sheet picks an entry. The service looks
 * its replies up in `answers` at request time, so a test can change one midway, and `sent` records
 * the requests. Fake timers run throughout, so promises are let through with flush and delays are
 * advanced by hand. The tests cover loading, the sheet's entries, the delayed pop after a delete
 * and the jump to the comments.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { EntityBar } from '../../components/entityBar';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import BlogDetailsScreen from './BlogDetailsScreen';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
// The real icons module is kept except for its loading promise, which is already resolved, so no
// test waits for fonts.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
const showSheet = jest.fn();
// Jest hoists the factory above showSheet's declaration, so the hook starts as a bare mock and
// gets its return value in the next statement.
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
// Set once for all tests: clearAllMocks empties the recorded calls but keeps return values.
// resetAllMocks would drop this one and leave the screen without a sheet.
jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: showSheet } as never);

/**
 * The abilities decide the sheet's entries: ['delete'] yields Delete, Report and Cancel, while an
 * empty list leaves Report and Cancel.
 */
const post = (abilities: string[], title = 'Ultra lessons') => ({
  data: { id: 1038, title, entry: '<p>Body</p>', url: '/blogs/1038', comments: 2, likes: 5, user: { id: 4, name: 'Rhea North' }, featured_image_medium: '' },
  meta: { liked: true, abilities },
});

let answers: Record<string, unknown> = {};
let sent: SentRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Rebuilt before each test, so a reply changed by one test does not reach the next.
  answers = { 'GET /blogs/1038': post(['update', 'delete']), 'DELETE /blogs/1038': {}, 'GET /comments': { comments: [], more: false } };
  // The routes are functions, so each request reads the current entry of `answers`; plain values
  // would fix the replies at this point.
  ({ sent } = mockService({
    'GET /blogs/1038': () => answers['GET /blogs/1038'],
    'DELETE /blogs/1038': () => answers['DELETE /blogs/1038'],
    'GET /comments': () => answers['GET /comments'],
  }));
});
afterEach(() => jest.useRealTimers());

/**
 * Gives pending promise chains eight turns inside act, without touching the fake clock. The count
 * is fixed: a longer chain of awaits in the screen would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * MenuProvider supplies the context that react-native-popup-menu's menus need. The props come
 * after the id, so a test can override it. The load is not awaited here; callers flush when they
 * want the post on screen.
 */
async function open(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  const view = renderWithProviders(
    <MenuProvider>
      <BlogDetailsScreen navigator={navigation.navigator} id={1038} {...props} />
    </MenuProvider>,
    { navigation },
  );
  // Sends the event of a tap on the bar's actions button, which is how the screen learns of it.
  const pressActions = async () => act(async () => navigation.send({ type: 'NavBarButtonPress', id: 'actions' }));
  return { ...navigation, pressActions, unmount: view.unmount };
}

/** Chooses the sheet entry with this label from the last sheet shown. */
async function choose(label: string) {
  // Takes the latest call, since a test may open the sheet more than once, and passes the label's
  // position as the sheet would. A label that is not offered gives -1.
  const [options, pick] = showSheet.mock.calls.at(-1)!;
  await act(async () => pick(options.options.indexOf(label)));
  await flush();
}

const calls = (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path).length;

describe('before and after the load', () => {
  test('actions does nothing until the post has loaded; then the sheet is titled with it', async () => {
    answers['GET /blogs/1038'] = post(['delete']);
    // The service mock works through fetch, so wrapping that mock is enough to hold a reply back.
    const fetchMock = globalThis.fetch as jest.Mock;
    const original = fetchMock.getMockImplementation()!;
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((done) => (release = done));
    // Holds back the first fetch alone; later ones fall through to the usual mock.
    fetchMock.mockImplementationOnce(async (...args: unknown[]) => {
      const reply = await (original as (...a: unknown[]) => Promise<unknown>)(...args);
      await gate;
      return reply;
    });
    const { pressActions, navigator } = await open();
    // The gate is still shut, so this press comes before the post has loaded.
    await pressActions();
    expect(showSheet).not.toHaveBeenCalled();
    expect(navigator.setTitle).not.toHaveBeenCalled();
    await act(async () => release());
    await flush();
    await pressActions();
    // Without the 'update' ability there is no Edit, so Delete is entry 0 and Cancel entry 2.
    expect(showSheet.mock.calls[0][0]).toMatchObject({ title: 'Ultra lessons', options: ['Delete', 'Report', 'Cancel'], cancelButtonIndex: 2, destructiveButtonIndex: 0 });
  });

  test('a failed first load shows its text and an empty page; actions stays inert', async () => {
    answers['GET /blogs/1038'] = { error: true, message: 'Blog not found.' };
    const { pressActions } = await open();
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Blog not found.', { duration: 2 });
    expect(screen.queryByTestId('blog-heading')).toBeNull();
    expect(screen.queryByTestId('author-bar')).toBeNull();
    await pressActions();
    expect(showSheet).not.toHaveBeenCalled();
  });

  test('the bar shares the site url followed by the post url, and takes the counts and like state', async () => {
    await open();
    await flush();
    // The post's own url is relative and gets the site's address in front. The like state comes
    // from the reply's meta, the counts and the title from its data.
    expect(screen.UNSAFE_getByType(EntityBar).props).toMatchObject({
      url: 'https://demo.test/blogs/1038',
      entity_type: 'Blog',
      liked: true,
      likesCount: 5,
      commentsCount: 2,
      entity_title: 'Ultra lessons',
    });
  });
});

describe('the sheet entries', () => {
  test('Edit opens the form with fetchData, which reloads the post and keeps the comment list', async () => {
    const { pressActions, navigator } = await open();
    await flush();
    expect(calls('GET', '/comments')).toBe(1);
    await pressActions();
    await choose('Edit');
    const form = navigator.showModal.mock.calls[0][0];
    expect(form).toMatchObject({ screen: 'BlogFormScreen', title: 'Edit Blog', passProps: { id: 1038 }, animationType: 'slide-up' });
    // Changed before the reload, so the second request brings a new title and no abilities.
    answers['GET /blogs/1038'] = post([], 'Ultra lessons, revised');
    // Calls the callback handed to the form directly; the form itself is not mounted here.
    await act(async () => (form.passProps as { fetchData: (id: number) => void }).fetchData(1038));
    await flush();
    expect(screen.getByTestId('blog-heading')).toHaveTextContent('Ultra lessons, revised');
    expect(calls('GET', '/blogs/1038')).toBe(2);
    // Still one request for comments: the reload must not mount the comment list anew.
    expect(calls('GET', '/comments')).toBe(1);
    await pressActions();
    // The sheet follows the reloaded abilities, so Edit and Delete are gone.
    expect(showSheet.mock.calls.at(-1)![0].options).toEqual(['Report', 'Cancel']);
  });

  test('Report opens the report box for the post', async () => {
    const { pressActions, navigator } = await open();
    await flush();
    await pressActions();
    await choose('Report');
    expect(navigator.showLightBox).toHaveBeenCalledWith(expect.objectContaining({ screen: 'ReportNewScreen', passProps: { target_type: 'Blog', target_id: 1038 } }));
  });

  test('Delete asks, deletes, tells the list, and pops 2000 ms later; the sheet stays shut meanwhile', async () => {
    const deleteListItem = jest.fn();
    const { pressActions, navigator } = await open({ deleteListItem });
    await flush();
    await pressActions();
    await choose('Delete');
    expect(alert).toHaveBeenCalledWith('Delete blog', 'Are you sure?', [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK' })]);
    // Choosing Delete merely asks; the request waits for OK.
    expect(calls('DELETE', '/blogs/1038')).toBe(0);
    // Argument 2 of the alert is its list of buttons, and button 1 is OK.
    await act(async () => jest.mocked(alert).mock.calls[0][2]![1].onPress!());
    await flush();
    expect(calls('DELETE', '/blogs/1038')).toBe(1);
    expect(deleteListItem).toHaveBeenCalledWith(1038);
    expect(toast.success).toHaveBeenCalledWith('Blog post deleted.', { duration: 2 });
    // Forgets the sheet opened for the delete, so the next check sees just the press made after
    // it.
    showSheet.mockClear();
    await pressActions();
    expect(showSheet).not.toHaveBeenCalled();
    // 1999 ms are not enough and one more pops the screen, exactly once.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // Two ways to leave while the pop is pending: the screen unmounts, or it stays mounted and is
  // told that it will disappear. A pop in the second case would hit the screen on top.
  test.each([
    ['the screen was closed', (screenView: Awaited<ReturnType<typeof open>>) => screenView.unmount()],
    ['another screen covers it', (screenView: Awaited<ReturnType<typeof open>>) => screenView.send({ type: 'ScreenChangedEvent', id: 'willDisappear' })],
  ])('no pop once %s', async (_name, leave) => {
    const view = await open();
    await flush();
    await view.pressActions();
    await choose('Delete');
    await act(async () => jest.mocked(alert).mock.calls[0][2]![1].onPress!());
    await flush();
    await act(async () => leave(view));
    // 3000 ms is beyond the 2000 ms delay, so a pop still pending would have run.
    act(() => jest.advanceTimersByTime(3000));
    expect(view.navigator.pop).not.toHaveBeenCalled();
  });

  test('a failed delete shows its text and the post can be deleted again', async () => {
    answers['DELETE /blogs/1038'] = { error: true, message: 'Not allowed.' };
    const { pressActions, navigator } = await open({ deleteListItem: jest.fn() });
    await flush();
    await pressActions();
    await choose('Delete');
    await act(async () => jest.mocked(alert).mock.calls[0][2]![1].onPress!());
    await flush();
    expect(toast.fail).toHaveBeenCalledWith('Not allowed.', { duration: 2 });
    await pressActions();
    // The second sheet shows that a failed delete makes the actions usable again, unlike a
    // successful one.
    expect(showSheet).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

test('with jumpToComments the screen scrolls to below the body at each of its layouts', async () => {
  await open({ jumpToComments: true });
  await flush();
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock } | null;
  const scrollTo = jest.fn();
  // Replaced on the mounted instance, so the screen's own ref reaches this mock.
  if (scroll) scroll.scrollTo = scrollTo;
  fireEvent(screen.getByTestId('blog-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 120, width: 360, height: 300 } } });
  fireEvent(screen.getByTestId('blog-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 120, width: 360, height: 500 } } });
  // The target is the body's top plus its height: 120 + 300 = 440, then 120 + 500 = 640 once the
  // body has grown. A single scroll at the first layout would stop short of the comments.
  expect(scrollTo.mock.calls).toEqual([[{ y: 440, animated: false }], [{ y: 640, animated: false }]]);
});
