/*
 * Renders the history screen over a test store and checks the order, ages, limit, removal and
 * filtering of its rows. Visits are dispatched as real store actions dated back from a fixed
 * clock, and the rows are then read through their test ids. The fake clock must be set before a
 * test renders, since the expected ages are counted from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRelativeTime } from '../../core/dates';
import { makeNavigator } from '../../testing/navigator';
import { renderWithProviders, testStore } from '../../testing/store';
import { browsingHistoryEntry, storeBrowsingHistory } from '../browsingHistoryActions';
import BrowsingHistoryScreen from './BrowsingHistoryScreen';

setupRelativeTime();

const NOW = new Date('2026-12-26T12:00:00.000Z');
/**
 * `minutesAgo` is taken off NOW in milliseconds, so `visit(3, 0)` happens exactly at NOW. `fields`
 * is spread last and can therefore replace the default name and bio.
 */
const visit = (id: number, minutesAgo: number, fields = {}) =>
  storeBrowsingHistory(browsingHistoryEntry({ id, name: `Person ${id}`, bio: '', ...fields }, new Date(NOW.getTime() - minutesAgo * 60_000)));

function open(store = testStore()) {
  const navigation = makeNavigator();
  renderWithProviders(<BrowsingHistoryScreen navigator={navigation.navigator} />, { store, navigation });
  return { store, navigator: navigation.navigator };
}
/**
 * The pattern ends right after the digits, so the `-name`, `-time` and `-remove` ids of the same
 * row do not match. 'history-row-15' splits into 'history', 'row' and '15', which gives 15.
 */
const shownIds = () => screen.getAllByTestId(/^history-row-\d+$/).map((row) => Number(row.props.testID.split('-')[2]));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the browsing history', () => {
  test('no entry: only "No data found"', () => {
    const { navigator } = open();
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Browsing History' });
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  test('newest first with bio and age; a visit again keeps the place with its new time; the 16th drops the oldest', () => {
    const store = testStore();
    // Ids 1 to 15 are dated 59 down to 45 minutes ago, so 15 is the newest and 1 the oldest.
    for (let id = 1; id <= 15; id++) store.dispatch(visit(id, 60 - id));
    store.dispatch(visit(3, 0, { bio: 'Paints harbours.' }));
    open(store);
    expect(shownIds().slice(0, 3)).toEqual([15, 14, 13]);
    // Newest first, id n sits at index 15 - n, so 3 is at 12: the second visit changed its bio and
    // time but not its place.
    expect(shownIds()[12]).toBe(3);
    expect(screen.getByText('Paints harbours.')).toBeTruthy();
    expect(screen.getByTestId('history-row-3-time').props.children).toBe('a few seconds ago');
    // Visit 15 is 60 - 15 = 45 minutes old, which is already worded as an hour.
    expect(screen.getByTestId('history-row-15-time').props.children).toBe('an hour ago');
    act(() => {
      store.dispatch(visit(16, 0));
    });
    expect(shownIds()).toHaveLength(15);
    expect(shownIds()[0]).toBe(16);
    expect(shownIds()).not.toContain(1);
  });

  test('"x" removes one and keeps the others in order; a row opens the profile', () => {
    const store = testStore();
    for (const id of [1, 2, 3]) store.dispatch(visit(id, 10 - id));
    const { navigator } = open(store);
    fireEvent.press(screen.getByTestId('history-row-2-remove'));
    expect(shownIds()).toEqual([3, 1]);
    fireEvent.press(screen.getByTestId('history-row-1'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'ProfileScreen', passProps: { id: 1 }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
  });

  test('entries without a usable id are not drawn', () => {
    // One good entry, one with an empty id and one null: the last two must be dropped without
    // breaking the render.
    const store = testStore({ browsingHistory: { browsingHistoryIds: [1, '', 2], browsingHistories: [{ id: 1, name: 'One' }, { id: '' }, null as never] } });
    open(store);
    expect(shownIds()).toEqual([1]);
  });
});
