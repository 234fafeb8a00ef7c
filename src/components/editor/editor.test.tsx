import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { renderWithProviders } from '../../testing/store';
import { errorsText, insertPicture } from './insertPicture';
import TextEditorScreen from './TextEditorScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables only if
 * their names start with "mock". The object is read during rendering, not when the factory runs,
 * so it is initialised by then.
 */
const mockEditor = { html: '<p>edited</p>', insertImage: jest.fn(), focus: jest.fn(), ready: true };

jest.mock('../../platform/richEditor', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  return {
    RichEditor: forwardRef(function RichEditor(
      props: { onEditorInitialized?: () => void },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({
        getContentHtml: () => Promise.resolve(mockEditor.html),
        insertImage: mockEditor.insertImage,
        focusContentEditor: mockEditor.focus,
        command: jest.fn(),
      }));
      // The ref handle is attached before effects run, so the screen can already call
      // focusContentEditor when it hears that the editor is ready.
      useEffect(() => props.onEditorInitialized?.(), []);
      return null;
    }),
  };
});
jest.mock('../../platform/richEditor/RichToolbar', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    RichToolbar: ({ onPressAddImage }: { onPressAddImage: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onPressAddImage}>
        <Text>Add picture</Text>
      </Pressable>
    ),
  };
});
// Replaces the picking and uploading but keeps the real errorsText, which the last table needs.
jest.mock('./insertPicture', () => ({
  ...jest.requireActual('./insertPicture'),
  insertPicture: jest.fn(),
}));

/**
 * The extra props are spread last, so a test can override the defaults.
 */
function open(props: Record<string, unknown> = {}) {
  const navigation = makeNavigator();
  const setContent = jest.fn();
  renderWithProviders(
    <TextEditorScreen
      navigator={navigation.navigator}
      content="<p>start</p>"
      placeholder="Content"
      setContent={setContent}
      {...props}
    />,
    { navigation },
  );
  return { navigator: navigation.navigator, setContent };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('TextEditorScreen', () => {
  test('OK hands the edited HTML to the form and closes sliding down', async () => {
    const { navigator, setContent } = open();
    // The HTML comes through a promise, so the async act is needed to let setContent and the
    // closing run before the checks.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(setContent).toHaveBeenCalledWith('<p>edited</p>');
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  test('the close button leaves the form’s text alone', () => {
    const { navigator, setContent } = open();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(setContent).not.toHaveBeenCalled();
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('focusEditorContent %s puts the cursor in once ready', (focus, times) => {
    open({ focusEditorContent: focus });
    expect(mockEditor.focus).toHaveBeenCalledTimes(times);
  });

  test.each([
    [
      'a picture is inserted at the cursor',
      { kind: 'inserted', url: 'https://m.test/t.jpg' },
      1,
      null,
    ],
    ['a cancelled pick inserts nothing and says nothing', { kind: 'stopped' }, 0, null],
    [
      'refused by the service: its errors in a fail toast',
      { kind: 'refused', message: 'file too big' },
      0,
      'file too big',
    ],
    [
      'a failed upload: the failure text',
      new Error('Network request failed'),
      0,
      'Network request failed',
    ],
  ])('%s; the loading indicator goes', async (_name, outcome, inserts, failure) => {
    const hide = jest.fn();
    jest.spyOn(toast, 'loading').mockReturnValue(hide);
    const fail = jest.spyOn(toast, 'fail').mockImplementation(() => undefined as never);
    // The promise is made when the screen calls the function, so no rejection exists before there
    // is a handler. The failure row rejects with a plain string, as insertPicture promises its
    // callers.
    jest
      .mocked(insertPicture)
      .mockImplementation(() =>
        outcome instanceof Error
          ? Promise.reject(outcome.message)
          : Promise.resolve(outcome as never),
      );
    open();
    await act(async () => fireEvent.press(screen.getByText('Add picture')));
    expect(mockEditor.insertImage).toHaveBeenCalledTimes(inserts);
    // Holds for the rejected row too: the indicator must go whatever the outcome.
    expect(hide).toHaveBeenCalledTimes(1);
    if (failure) expect(fail).toHaveBeenCalledWith(failure, { duration: 2 });
    else expect(fail).not.toHaveBeenCalled();
  });
});

// Messages of one field are joined by line breaks and the field's name stands before the first
// alone, so two messages for file and one for name give three lines.
test.each([
  ['a text as it comes', 'Too large', 'Too large'],
  [
    'field messages one line a field',
    { file: ['is too big', 'is not a picture'], name: ['is taken'] },
    'file is too big\nis not a picture\nname is taken',
  ],
])('errorsText: %s', (_name, errors, expected) => {
  expect(errorsText(errors)).toBe(expected);
});
