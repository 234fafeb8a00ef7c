/*
 * Drives the topic form and the reply form through their screens, with the service, the toasts and
 * the navigator replaced by test doubles. A test opens a form, types into it, presses Save and
 * then looks at the requests in `sent`, the toast calls and the modal calls. Fake timers make the
 * delayed close after a save testable to the millisecond. `sent` and `answers` are shared by the
 * tests and rebuilt before each one, so a test may change an answer without affecting the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import ForumPostFormScreen from './ForumPostFormScreen';
import ForumTopicFormScreen from './ForumTopicFormScreen';

// `loading` has to return a function, since callers use its result to take the toast down again.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

let sent: SentRequest[] = [];
/**
 * Replies by "METHOD path". A test overrides an entry before it presses Save.
 */
let answers: Record<string, unknown> = {};
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given to jest.fn, so `toast.loading`
  // still returns its closing function.
  jest.clearAllMocks();
  answers = { 'POST /forum_topics': { topic: { id: 80 } }, 'POST /forum_posts': { post: { id: 90 } }, 'POST /groups/7/forum_topics': { topic: { id: 81 } } };
  // Each handler looks its answer up when the request arrives, so a value replaced later in a test
  // is the one used. The handlers are made from the keys present now; a key added to `answers`
  // afterwards would have none.
  ({ sent } = mockService(Object.fromEntries(Object.keys(answers).map((key) => [key, () => answers[key]]))));
});
afterEach(() => jest.useRealTimers());

/**
 * Lets chained promises settle inside act. Plain microtask turns are used because a wait based on
 * setTimeout would hang while the timers are fake.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Leaves the reads out, so that loading done by a screen does not count as a save.
 */
const writes = () => sent.filter((r) => r.method !== 'GET');
const partsOf = (request: SentRequest) => [...(request.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
/**
 * Validation and the request are both asynchronous, so the press is followed by a flush before
 * anything is checked.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('modal-submit')));
  await flush();
};

async function openTopicForm(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  renderWithProviders(<ForumTopicFormScreen navigator={navigation.navigator} {...props} />, { navigation });
  await flush();
  return navigation;
}

async function openPostForm(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  // The props are spread after `topic_id`, so a test can replace the default of 64.
  renderWithProviders(<ForumPostFormScreen navigator={navigation.navigator} topic_id={64} {...props} />, { navigation });
  await flush();
  return navigation;
}

function fillTopic(title: string, body: string) {
  fireEvent.changeText(screen.getByTestId('topic-form-title'), title);
  fireEvent.changeText(screen.getByTestId('topic-form-body'), body);
}

describe('the topic form', () => {
  test('an empty save shows both rules and sends nothing; the mark tells its text for 2 s', async () => {
    await openTopicForm({ refreshList: jest.fn() });
    expect(screen.getByText('Add Topic')).toBeTruthy();
    await save();
    expect(screen.getByTestId('topic-form-title-error-text')).toHaveTextContent('Topic title is required');
    expect(screen.getByTestId('topic-form-body-error-text')).toHaveTextContent('Topic content is required');
    expect(writes()).toEqual([]);
    // Pressing the error mark repeats the field's message as an info toast.
    fireEvent.press(screen.getByTestId('topic-form-title-error'));
    expect(toast.info).toHaveBeenCalledWith('Topic title is required', { duration: 2, mask: false });
  });

  test('saved: title and body parts, the list reloaded, Save stays off, all modals closed 2000 ms later', async () => {
    const refreshList = jest.fn();
    const { navigator } = await openTopicForm({ refreshList });
    fillTopic('Autumn cleanup', '<p>Gloves</p>');
    await save();
    // The second press comes after a successful save and must send nothing, which is why one write
    // is expected below.
    await save();
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({ method: 'POST', path: '/forum_topics' });
    expect(partsOf(writes()[0])).toEqual([['title', 'Autumn cleanup'], ['body', '<p>Gloves</p>']]);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith('Topic saved.', { duration: 2 });
    expect(screen.getByTestId('modal-submit')).toBeDisabled();
    // At 1999 ms the modals are still open; the one further millisecond reaches 2000 and closes
    // them.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  // Each line of the expected toast is the field name, a space and its message, with the lines
  // joined by a newline. A null in the last column means that no fail toast may appear, although
  // the form must still count as refused.
  test.each([
    ['title and base messages, a line per field', { title: ['is already taken'], base: ['Please try again later.'] }, 'title is already taken\nbase Please try again later.'],
    ['errors without fields show nothing', {}, null],
  ])('a refusal (%s) is not saved: no success, no reload, the form kept and Save on again', async (_name, errors, toastText) => {
    answers['POST /forum_topics'] = { errors };
    const refreshList = jest.fn();
    const { navigator } = await openTopicForm({ refreshList });
    fillTopic('Refused', '<p>x</p>');
    await save();
    if (toastText) expect(toast.fail).toHaveBeenCalledWith(toastText, { duration: 2 });
    else expect(toast.fail).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(refreshList).not.toHaveBeenCalled();
    // The message for the title goes to the toast alone, so the field itself carries no error
    // text.
    expect(screen.queryByTestId('topic-form-title-error-text')).toBeNull();
    expect(screen.getByTestId('topic-form-title').props.value).toBe('Refused');
    expect(screen.getByTestId('modal-submit')).not.toBeDisabled();
    // 3000 ms is past the 2000 ms close that follows a save, so a close wrongly scheduled by a
    // refusal would show up here.
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
  });

  test('a failed request shows its text and keeps the values; a group owner sends to its path', async () => {
    // An Error as the answer stands for a request that fails, unlike a reply with `errors`, which
    // arrives normally.
    answers['POST /forum_topics'] = new Error('Network request failed');
    await openTopicForm();
    fillTopic('Kept', '<p>kept</p>');
    await save();
    expect(toast.fail).toHaveBeenCalledWith(expect.any(String), { duration: 2 });
    expect(screen.getByTestId('topic-form-body').props.value).toBe('<p>kept</p>');
    expect(screen.getByTestId('modal-submit')).not.toBeDisabled();

    // Clearing the mocks does not empty `sent`, which is replaced only before each test. That is
    // why the group's request is read from the end of the writes.
    jest.clearAllMocks();
    await openTopicForm({ groupId: 7 });
    fillTopic('Group topic', '<p>g</p>');
    await save();
    expect(writes().at(-1)).toMatchObject({ method: 'POST', path: '/groups/7/forum_topics' });
  });

  test('the editor gets the body with the placeholder "Body", focused; OK puts its HTML back', async () => {
    const { navigator } = await openTopicForm();
    fireEvent.changeText(screen.getByTestId('topic-form-body'), 'draft');
    fireEvent.press(screen.getByTestId('topic-form-body-full-screen'));
    const editor = navigator.showModal.mock.calls[0][0];
    expect(editor).toMatchObject({ screen: 'TextEditorScreen', title: 'Editor', animationType: 'slide-up', passProps: { content: 'draft', placeholder: 'Body', focusEditorContent: true } });
    // Calls the callback handed to the editor, as its OK would. It changes form state, so it has
    // to run inside act.
    await act(async () => (editor.passProps as { setContent: (html: string) => void }).setContent('<p><b>bold</b></p>'));
    expect(screen.getByTestId('topic-form-body').props.value).toBe('<p><b>bold</b></p>');
  });
});

describe('the reply form', () => {
  test('"Reply": an empty save shows its rule; a save sends body then topic_id once and reloads the posts', async () => {
    const refreshList = jest.fn();
    const { navigator } = await openPostForm({ refreshList });
    expect(screen.getByText('Reply')).toBeTruthy();
    expect(screen.queryByTestId('topic-form-title')).toBeNull();
    await save();
    expect(screen.getByTestId('post-form-body-error-text')).toHaveTextContent('Post content is required');
    expect(writes()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('post-form-body'), '<p>Count me in</p>');
    await save();
    // Save is pressed again after success; neither a second post nor a second reload of the posts
    // may follow.
    await save();
    expect(writes()).toHaveLength(1);
    expect(partsOf(writes()[0])).toEqual([['body', '<p>Count me in</p>'], ['topic_id', '64']]);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith('Post saved.', { duration: 2 });
    act(() => jest.advanceTimersByTime(2000));
    expect(navigator.dismissAllModals).toHaveBeenCalledTimes(1);
  });

  // The draft typed here makes the point: unsaved text brings up no question, and the close
  // happens without advancing the timers.
  test('a close asks nothing and closes all modals', async () => {
    const { navigator } = await openPostForm();
    fireEvent.changeText(screen.getByTestId('post-form-body'), '<p>draft</p>');
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
    expect(writes()).toEqual([]);
  });
});
