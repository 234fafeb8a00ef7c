/*
 * Renders single notification rows and checks their height, second line, time and press. Each
 * table case spreads its fields over a fixed id and actor, with `null` meaning that no second line
 * may be drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupRelativeTime } from '../core/dates';
import { NotificationItem } from './NotificationItem';
import type { Notification } from './types';

const milo = { id: 'milo-marsh', name: 'Milo Marsh' };

beforeAll(() => setupRelativeTime());

// Height follows the second line: 88 with one, 69 without. The status case has a title and still
// gets none.
test.each<[string, Partial<Notification>, number, string | null]>([
  ['a like of a blog with a title', { type: 'Like', target_type: 'Blog', data: { title: 'Trail notes' } }, 88, 'Trail notes'],
  ['a like of a status, whatever its title', { type: 'Like', target_type: 'Status', data: { title: 'Run' } }, 69, null],
  ['a reply with emoji short codes', { type: 'Reply', target_type: 'ForumPost', data: { body: 'See you :wave:' } }, 88, 'See you 👋'],
  ['an unknown type', { type: 'PollClosed', data: { title: 'x' } }, 69, null],
])('%s: height %d, second line %j', (_what, fields, height, secondLine) => {
  render(<NotificationItem item={{ id: 3, actor: milo, ...fields }} />);
  expect(screen.getByTestId('notification-3')).toHaveStyle({ height });
  if (secondLine === null) expect(screen.queryByTestId('notification-3-second-line')).toBeNull();
  else expect(screen.getByTestId('notification-3-second-line')).toHaveTextContent(secondLine);
});

test('the row shows the time from now and presses as one button', () => {
  const onPress = jest.fn();
  // Five minutes is 300,000 ms before now.
  const created = new Date(Date.now() - 5 * 60_000).toISOString();
  render(<NotificationItem item={{ id: 3, type: 'Follow', actor: milo, created_at: created }} onPress={onPress} />);
  expect(screen.getByText('5 mins ago')).toBeTruthy();
  // The label joins the non-empty parts with a comma, hence "you., 5 mins ago" with no gap for the
  // absent second line.
  fireEvent.press(screen.getByRole('button', { name: 'Milo Marsh followed you., 5 mins ago' }));
  expect(onPress).toHaveBeenCalled();
});
