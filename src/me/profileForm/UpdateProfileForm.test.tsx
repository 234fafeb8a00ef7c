/*
 * Runs the whole form against a mocked save: loaded answers are drawn, two ticks are changed, the
 * form is submitted, and the multipart fields sent are compared in order. Fake timers are switched
 * on before rendering, so the delayed close can be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { UpdateProfileForm } from './UpdateProfileForm';

// loading must return a function, because the form calls the result to take the indicator away.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * Lets the promise steps of validation and saving run. Awaiting resolved promises needs no timer,
 * so this works while timers are faked.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

const questions = [
  { id: 3, title: 'Gender', question_type: 'gender' },
  { id: 9, title: 'Interests', question_type: 'multiple', is_multiple: true, multiple_data: ['Tea', 'Hiking', 'Coffee, black'] },
  { id: 12, title: 'Profile Photo', question_type: 'avatar' },
  { id: 13, title: 'Colour', question_type: 'colour_wheel' },
];
/**
 * Gender is keyed by its type, the others by question id.
 */
const profile = { name: 'Dana', gender: 'f', 9: 'Coffee, black,Tea', 12: 'https://x/a.png', 13: 'teal' };

test('loaded answers drawn in their controls; ticks in tick order; the avatar and unknown answers go back unchanged; the pop 2 s later', async () => {
  jest.useFakeTimers();
  const { sent } = mockService({ 'POST /settings/profile': { message: 'ok' } });
  const closeModal = jest.fn();
  renderWithProviders(<UpdateProfileForm questions={questions} profile={profile} closeModal={closeModal} />);
  expect(screen.getByTestId('profile-question-0-value')).toHaveTextContent('Female');
  expect([0, 1, 2].map((i) => screen.getByTestId(`profile-question-1-choice-${i}`).props.accessibilityState.checked)).toEqual([true, false, true]);
  expect(screen.queryByTestId('profile-question-2')).toBeNull();
  expect(screen.queryByTestId('profile-question-3')).toBeNull();
  // Choice 0 is unticked and choice 1 ticked, which turns "Coffee, black", "Tea" into "Coffee,
  // black", "Hiking".
  fireEvent.press(screen.getByTestId('profile-question-1-choice-0'));
  fireEvent.press(screen.getByTestId('profile-question-1-choice-1'));
  fireEvent.press(screen.getByTestId('modal-submit'));
  await flush();
  const [save] = sent;
  const fields = [...(save.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
  expect(fields).toEqual([
    ['name', 'Dana'],
    ['gender', 'f'],
    ['9', '["Coffee, black","Hiking"]'],
    ['12', 'https://x/a.png'],
    ['13', 'teal'],
  ]);
  // One millisecond short of the delay, so a shorter wait would fail here.
  act(() => void jest.advanceTimersByTime(1999));
  expect(closeModal).not.toHaveBeenCalled();
  act(() => void jest.advanceTimersByTime(1));
  expect(closeModal).toHaveBeenCalled();
  jest.useRealTimers();
});
