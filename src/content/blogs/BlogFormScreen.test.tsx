/*
 * Drives the post form through its screen against a mocked service, checking both what is shown
 * and what is sent. Before each test a table of answers, keyed by method and path, is installed as
 * the service. The open helper renders the screen and waits for its load, save presses the header
 * button, and the recorded requests are then compared. A test may replace the answer of a known
 * route at any time before the request, but a new route needs the service to be installed again.
 * Fake timers let the closing delay be measured exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickResizedPhoto } from '../../components/imagePicker';
import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import BlogFormScreen from './BlogFormScreen';
import { COVER_PICKER_OPTIONS, COVER_SIZE } from './CoverImagePicker';

// clearAllMocks forgets the recorded calls but keeps implementations given here, so loading still
// returns a function in the later tests.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));
// The picker gives undefined unless a test queues a result for it first.
jest.mock('../../components/imagePicker', () => ({ pickResizedPhoto: jest.fn() }));

let sent: SentRequest[] = [];
let answers: Record<string, unknown> = {};
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answers = {
    'GET /blogs/5': { data: { id: 5, title: 'Old title', entry: '<p>Old</p>', featured_image_medium: 'https://cdn.test/m.jpg' }, meta: {} },
    'POST /blogs': { data: { id: 99 } },
    'PATCH /blogs/5': { data: { id: 5 } },
  };
  // Each handler looks its answer up when the request arrives, so a later assignment to answers
  // still takes effect. The routes themselves are fixed by the keys present now. The outer
  // parentheses are needed because a statement starting with a brace would be read as a block.
  ({ sent } = mockService(Object.fromEntries(Object.keys(answers).map((key) => [key, () => answers[key]]))));
});
afterEach(() => jest.useRealTimers());

/**
 * Lets chains of awaited promises settle inside act. Promise callbacks do not depend on the fake
 * clock, so a load or save can finish without moving the time towards the 2000 ms close.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Extra props decide the case: an id makes it an edit, a groupId sends it to the group. The flush
 * lets the load finish, so the fields can be read as soon as this returns.
 */
async function open(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  renderWithProviders(<BlogFormScreen navigator={navigation.navigator} {...props} />, { navigation });
  await flush();
  return navigation;
}

/**
 * Leaves out the loading request, so writes()[0] is the first save even when editing. The variable
 * is read on each call because sent is replaced whenever the service is installed.
 */
const writes = () => sent.filter((r) => r.method !== 'GET');
/**
 * Gives the part names in the order they were added, so a missing, extra or moved part fails the
 * comparison.
 */
const partsOf = (request: SentRequest) => [...(request.body as unknown as { keys(): Iterable<string> }).keys()];
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('modal-submit')));
  await flush();
};

describe('a new post', () => {
  test('an empty save marks both fields and sends nothing', async () => {
    await open({ refreshList: jest.fn() });
    expect(screen.getByText('Add Blog')).toBeTruthy();
    await save();
    expect(screen.getByTestId('blog-title-error-text')).toHaveTextContent('Blog title is required');
    expect(screen.getByTestId('blog-entry-error-text')).toHaveTextContent('Blog content is required');
    expect(writes()).toEqual([]);
    // Pressing the mark repeats its message as a toast. The duration of 2 is the markToastSeconds
    // given to the title field.
    fireEvent.press(screen.getByTestId('blog-title-error'));
    expect(toast.info).toHaveBeenCalledWith('Blog title is required', { duration: 2, mask: false });
  });

  test('saved: the list reloads, the toast shows, Save stays off, and all modals close 2000 ms later', async () => {
    const refreshList = jest.fn();
    const { navigator } = await open({ refreshList });
    fireEvent.changeText(screen.getByTestId('blog-title'), 'Hello');
    fireEvent.changeText(screen.getByTestId('blog-entry'), '<p>World</p>');
    await save();
    // This second press comes after a successful save but before the modals close. Save is off by
    // then, so the number of writes stays at one.
    await save();
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({ method: 'POST', path: '/blogs' });
    expect(partsOf(writes()[0])).toEqual(['title', 'entry']);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith('Blog post saved.', { duration: 2 });
    expect(screen.getByTestId('modal-submit')).toBeDisabled();
    // Stops one millisecond short of the close, then takes the last step: 1999 + 1 = 2000. The
    // flushes before this do not move the clock, so the count starts at the save.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  test('a picked cover goes first as its own part; a cancelled pick changes nothing', async () => {
    // The results are used up in order: the first press gets null, as from a cancelled pick, and
    // the second gets the file path.
    jest.mocked(pickResizedPhoto).mockResolvedValueOnce(null).mockResolvedValueOnce('file:///cache/cover.jpg');
    await open({ refreshList: jest.fn() });
    await act(async () => fireEvent.press(screen.getByTestId('cover-picker')));
    expect(screen.queryByTestId('cover-picker-image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cover-picker')));
    expect(pickResizedPhoto).toHaveBeenCalledWith(COVER_PICKER_OPTIONS, COVER_SIZE, COVER_SIZE);
    expect(screen.getByTestId('cover-picker-image')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('blog-title'), 'Hello');
    fireEvent.changeText(screen.getByTestId('blog-entry'), '<p>World</p>');
    await save();
    expect(partsOf(writes()[0])).toEqual(['featured_image', 'title', 'entry']);
  });

  test('the full-screen editor gets the body and its placeholder, focused for a new post; OK replaces the body', async () => {
    const { navigator } = await open({ refreshList: jest.fn() });
    // Typing first shows that the editor receives the current value of the field, not the empty
    // default.
    fireEvent.changeText(screen.getByTestId('blog-entry'), 'draft');
    fireEvent.press(screen.getByTestId('blog-entry-full-screen'));
    const editor = navigator.showModal.mock.calls[0][0];
    expect(editor).toMatchObject({ screen: 'TextEditorScreen', title: 'Editor', passProps: { content: 'draft', placeholder: 'Content', focusEditorContent: true } });
    // Calls the callback handed to the editor, as OK would, and the new body must then show in the
    // form field behind it.
    await act(async () => (editor.passProps as { setContent: (html: string) => void }).setContent('<p><b>bold</b></p>'));
    expect(screen.getByTestId('blog-entry').props.value).toBe('<p><b>bold</b></p>');
  });
});

describe('service refusals', () => {
  // Each row gives the name, the errors in the reply, the text expected on the title mark and the
  // text expected in the toast. A null means that nothing may appear in that place.
  test.each([
    ['two title messages go on the mark, one per line', { title: ['is taken', 'is odd'] }, 'is taken\nis odd', null],
    ['another field goes to one toast line', { base: ['Try later.'] }, null, 'base Try later.'],
    ['errors without fields show nothing', {}, null, null],
  ])('%s; the form stays and Save is on again', async (_name, errors, mark, toastText) => {
    answers['POST /blogs'] = { errors };
    const { navigator } = await open({ refreshList: jest.fn() });
    fireEvent.changeText(screen.getByTestId('blog-title'), 'Hello');
    fireEvent.changeText(screen.getByTestId('blog-entry'), '<p>World</p>');
    await save();
    // The line break is turned into a space for the comparison, and exact: false accepts the text
    // as part of a longer one.
    if (mark) expect(screen.getByTestId('blog-title-error-text')).toHaveTextContent(mark.replace('\n', ' '), { exact: false });
    else expect(screen.queryByTestId('blog-title-error-text')).toBeNull();
    if (toastText) expect(toast.fail).toHaveBeenCalledWith(toastText, { duration: 2 });
    else expect(toast.fail).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-submit')).not.toBeDisabled();
    // Waits 3000 ms, longer than the 2000 ms after which a successful save closes the modals, so a
    // close wrongly scheduled here would have fired.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  test('the post loads into the form; a save sends PATCH without a cover part and calls fetchData with the id', async () => {
    const fetchData = jest.fn();
    await open({ id: 5, fetchData });
    expect(screen.getByText('Edit Blog')).toBeTruthy();
    expect(screen.getByTestId('blog-title').props.value).toBe('Old title');
    fireEvent.changeText(screen.getByTestId('blog-title'), 'New title');
    await save();
    expect(writes()[0]).toMatchObject({ method: 'PATCH', path: '/blogs/5' });
    // The body was not touched but is still sent: an edit carries both text fields, not just the
    // changed one.
    expect(partsOf(writes()[0])).toEqual(['title', 'entry']);
    expect(fetchData).toHaveBeenCalledWith(5);
  });

  test('a failed load shows its text and closes all modals when the toast ends, unless the form was left', async () => {
    answers['GET /blogs/5'] = { error: true, message: 'Blog not found.' };
    const first = await open({ id: 5 });
    expect(toast.fail).toHaveBeenCalledWith('Blog not found.', expect.objectContaining({ duration: 2 }));
    // The mocked toast never ends by itself, so the test calls the onClose it was given.
    jest.mocked(toast.fail).mock.calls[0][1]!.onClose!();
    expect(first.navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });

    // Without this, calls[0] below would still be the toast of the first form, and the earlier
    // dismissal would fail the last check.
    jest.clearAllMocks();
    const second = await open({ id: 5 });
    // Tells the form that its screen is going away before the toast ends. The same onClose must
    // then leave the modals alone.
    await act(async () => second.send({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    jest.mocked(toast.fail).mock.calls[0][1]!.onClose!();
    expect(second.navigator.dismissAllModals).not.toHaveBeenCalled();
  });

  test('a group form sends to the group', async () => {
    answers['PATCH /groups/7/blogs/5'] = { data: { id: 5 } };
    answers['GET /groups/7/blogs/5'] = answers['GET /blogs/5'];
    // The group routes were added after beforeEach had built its table, so the service is
    // installed again. This also points sent at the new record of requests.
    ({ sent } = mockService(Object.fromEntries(Object.keys(answers).map((key) => [key, () => answers[key]]))));
    await open({ id: 5, groupId: 7, fetchData: jest.fn() });
    await save();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /groups/7/blogs/5', 'PATCH /groups/7/blogs/5']);
  });
});
