/*
 * Renders the form field and drives it as a user would, by typing and pressing, then checks the
 * callbacks and the error display. A second case covers a field without an error.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { renderWithProviders } from '../../testing/store';
import { EditorField } from './EditorField';

test('edits reach onChange, the corner button opens the editor, the error mark shows its text', () => {
  const onChange = jest.fn();
  const onPress = jest.fn();
  // The spy still calls the real `toast.info`; it only records the arguments.
  const info = jest.spyOn(toast, 'info');
  renderWithProviders(
    <EditorField placeholder="Content" editorValue="<p>a</p>" onChange={onChange} onPress={onPress} editorError="Content is required" />,
  );
  fireEvent.changeText(screen.getByTestId('editor-field'), '<p>ab</p>');
  expect(onChange).toHaveBeenCalledWith('<p>ab</p>');
  fireEvent.press(screen.getByRole('button', { name: 'Open the full-screen editor' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('editor-field-error'));
  expect(info).toHaveBeenCalledWith('Content is required', { duration: 2, mask: false });
  // `getByText` throws on several matches, so the text must be found exactly once.
  expect(screen.getByText('Content is required')).toBeTruthy();
});

test('no error, no mark; an odd value draws as empty', () => {
  // The cast gets an object past the string type.
  renderWithProviders(<EditorField placeholder="Body" editorValue={{ html: 'x' } as never} />);
  expect(screen.queryByTestId('editor-field-error')).toBeNull();
  expect(screen.getByTestId('editor-field').props.value).toBe('');
});
