/*
 * Drives QuestionControl inside a small real form and checks what ends up in the form's values.
 * Form copies the watched values into the shared variable latest on each render, so a test presses
 * controls by testID and then reads latest. The cases cover a day pick, a one-of-two pick,
 * ticking, and a type that has no control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { renderWithProviders } from '../../testing/store';
import { QuestionControl } from './QuestionControl';
import type { ProfileQuestion, ProfileValues } from './profileValues';

let latest: ProfileValues | null = null;
function Form({ question, value }: { question: ProfileQuestion; value?: unknown }) {
  const { control, watch } = useForm<ProfileValues>({ defaultValues: { name: 'Dana', answer: value } });
  latest = watch();
  return <QuestionControl question={question} name="answer" control={control} today={new Date(2026, 5, 1)} testID="q" />;
}

/**
 * Every column of the picker is made of radios, so the four-digit filter drops month names and day
 * numbers.
 */
const years = () =>
  screen
    .getAllByRole('radio')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => /^\d{4}$/.test(label));

// Day 31 is pressed while May is still showing, because February's column stops at 28. The pick of
// 31 outlives the month change, and OK then cuts it to 28.
test('the birthday picker offers the years from twelve back to a hundred back; a pick is kept as the day text', () => {
  renderWithProviders(<Form question={{ id: 1, title: 'Birthday', question_type: 'birthday' }} value="1990-05-17" />);
  fireEvent.press(screen.getByTestId('q'));
  const offered = years();
  expect([offered[0], offered.at(-1), offered.length]).toEqual(['2014', '1926', 89]);
  fireEvent.press(screen.getByTestId('q-picker-day-31'));
  fireEvent.press(screen.getByTestId('q-picker-month-02'));
  fireEvent.press(screen.getByTestId('q-picker-ok'));
  // February has no 31st: the picked day is the month's last.
  expect(latest?.answer).toBe('1990-02-28');
});

test('the gender picker shows the loaded "f" as "Female" and keeps a pick as a list of one', () => {
  renderWithProviders(<Form question={{ id: 3, title: 'Gender', question_type: 'gender' }} value={['f']} />);
  expect(screen.getByTestId('q-value')).toHaveTextContent('Female');
  fireEvent.press(screen.getByTestId('q'));
  fireEvent.press(screen.getByTestId('q-picker-choice-m'));
  fireEvent.press(screen.getByTestId('q-picker-ok'));
  expect(latest?.answer).toEqual(['m']);
});

// The presses run against the list order, so a result sorted by choice position would fail.
test('check boxes keep the order of ticking', () => {
  renderWithProviders(<Form question={{ id: 9, title: 'Interests', question_type: 'multiple', is_multiple: true, multiple_data: ['Tea', 'Hiking', 'Coffee, black'] }} />);
  fireEvent.press(screen.getByTestId('q-2'));
  fireEvent.press(screen.getByTestId('q-0'));
  expect(latest?.answer).toEqual(['Coffee, black', 'Tea']);
  expect(screen.getByTestId('q-2').props.accessibilityState).toEqual({ checked: true });
});

test('a type this client does not know draws nothing', () => {
  renderWithProviders(<Form question={{ id: 13, title: 'Colour', question_type: 'colour_wheel' }} value="teal" />);
  expect(screen.queryByTestId('q')).toBeNull();
});
