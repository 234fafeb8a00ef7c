/*
 * Renders the modal header inside the paper provider and presses its two buttons by test id. One
 * test covers the defaults and the submitting state, the other custom content with its own button
 * label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from '../../core/paper';

import { ModalHeader } from './ModalHeader';

test('reads "Save" by default; while submitting the button is disabled and close still works', () => {
  const submitForm = jest.fn();
  const closeModal = jest.fn();
  render(
    <PaperProvider>
      <ModalHeader title="New Blog" isSubmitting submitForm={submitForm} closeModal={closeModal} />
    </PaperProvider>,
  );
  expect(screen.getByTestId('modal-submit')).toHaveTextContent('Save');
  expect(screen.getByText('New Blog')).toBeTruthy();
  // The disabled button must swallow this press, while the close button below stays usable.
  fireEvent.press(screen.getByTestId('modal-submit'));
  expect(submitForm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(closeModal).toHaveBeenCalledTimes(1);
});

// No title or close handler is passed here, so both are shown to be optional.
test('with hasChildren it shows the children in place of the title', () => {
  const submitForm = jest.fn();
  render(
    <PaperProvider>
      <ModalHeader hasChildren buttonLabel="OK" submitForm={submitForm}>
        <Text>Albums</Text>
      </ModalHeader>
    </PaperProvider>,
  );
  expect(screen.getByText('Albums')).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-submit'));
  expect(submitForm).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('modal-submit')).toHaveTextContent('OK');
});
