/*
 * Checks the favourites feed through its real screen, with a scripted service, a mocked toast and
 * an action sheet that only records how it was opened. `openWithMenu` carries most of the work: it
 * loads three cards, opens the menu of card 7 and returns a way to choose an entry by name. The
 * tests then look at the requests sent, the ids left in the list and the toasts. Only
 * "remove_favorites" may change anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { renderWithProviders } from '../../testing/store';
import { flush, listProps, listService } from '../people/listTestKit';
import FavouritesScreen from './FavouritesScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above this line and lets its factory refer to
 * outside variables only when they are named so. The variable is read when `useActionSheet` runs
 * during a render, by which time it has its value.
 */
const mockShowSheet = jest.fn();
// The rest of the library stays real; only the hook that opens the sheet is replaced.
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const service = listService();
const STREAM = 'GET /stream/favorites';
const MENU = 'GET /activities/7/menu';
const rhea = { id: 'rhea-north', name: 'Rhea North', avatar: '', deleted: false };
/**
 * Builds one card whose entity id differs from its own: favourite 7 holds entity 1007. Mixing up
 * the two ids would therefore show in the request paths.
 */
const favourite = (id: number) => ({
  id,
  type: 'status',
  actor: rhea,
  owner: rhea,
  owner_type: 'User',
  entity: { id: 1000 + id, body: `Kept ${id}` },
  entities_count: 0,
  sub_activity_id: null,
  created_at: '2026-12-20T10:00:00.000Z',
  // Pinned on Home: never marked among the favourites.
  pinned: '1000',
});
/**
 * The cursor is the last id as text, so `page([8, 7, 6])` carries ts "6". Give it at least one id,
 * since the cursor is taken from the list.
 */
const page = (ids: number[], more = false) => ({ more, ts: String(ids.at(-1)), data: { activities: ids.map((id) => favourite(id)), sub_activities: [], liked_activities: [] } });

/**
 * Both replies are queued before rendering, as the stream is asked for on opening and the menu on
 * the press. The names serve as labels too, so the sheet's options can be searched by name.
 */
async function openWithMenu(names: string[]) {
  service.queue(STREAM, page([8, 7, 6]));
  service.queue(MENU, { menus: names.map((name) => ({ name, label: name })) });
  const navigation = makeNavigator();
  renderWithProviders(<FavouritesScreen navigator={navigation.navigator} />, { navigation });
  await flush();
  await act(async () => fireEvent.press(screen.getByTestId('activity-menu-7')));
  await flush();
  // The sheet was called with its options and a callback that expects the index of the chosen
  // entry. `choose` turns a name into that index: after three menu entries "Cancel" is 3.
  const [options, choose] = mockShowSheet.mock.calls.at(-1)!;
  return { navigator: navigation.navigator, choose: async (name: string) => {
    await act(async () => choose(options.options.indexOf(name)));
    await flush();
  } };
}

// Clearing the sheet's calls keeps `openWithMenu` from picking up the callback of an earlier
// test's sheet.
beforeEach(() => {
  mockShowSheet.mockClear();
  jest.mocked(toast.success).mockClear();
  jest.mocked(toast.fail).mockClear();
  service.serve(STREAM, MENU, 'DELETE /activity_favorites/7', 'DELETE /activities/7');
});

describe('favourites', () => {
  test('the "favorites" stream without a cursor or filter, cards without pinned marks, the title kept', async () => {
    service.queue(STREAM, page([8, 7], true));
    const navigation = makeNavigator();
    renderWithProviders(<FavouritesScreen navigator={navigation.navigator} />, { navigation });
    await flush();
    expect(navigation.navigator.setTitle).toHaveBeenCalledWith({ title: 'Favorites' });
    // An exact match, so it also proves that the null cursor and null filter of `favouritesPage`
    // are left out of the query and not sent as text.
    expect(service.requests('GET', '/stream/favorites')[0].query).toEqual({ limit: '10' });
    expect(screen.getByTestId('activity-card-8')).toBeTruthy();
    // The card does carry a `pinned` value, so the missing mark comes from the feed's settings and
    // not from the data.
    expect(screen.queryByTestId('activity-pinned-8')).toBeNull();
  });

  test('"remove_favorites" drops the card at once and says so; the list is not reloaded', async () => {
    service.queue('DELETE /activity_favorites/7', { favorited: false });
    const { choose } = await openWithMenu(['remove_favorites', 'delete', 'report']);
    // The screen names its menu context "FavouritesScreen"; what the service receives is
    // "favorites".
    expect(service.requests('GET', '/activities/7/menu')[0].query).toEqual({ context: 'favorites' });
    expect(mockShowSheet.mock.calls.at(-1)![0].options).toEqual(['remove_favorites', 'delete', 'report', 'Cancel']);
    await choose('remove_favorites');
    expect(service.requests('DELETE', '/activity_favorites/7')).toHaveLength(1);
    // Only 7 is gone from [8, 7, 6]; its neighbours keep their order.
    expect(listProps().data.map((a: { id: number }) => a.id)).toEqual([8, 6]);
    expect(toast.success).toHaveBeenCalledWith('Activity removed.', { duration: 2, mask: false });
    // The one GET is the opening load, so the card left the list locally.
    expect(service.requests('GET', '/stream/favorites')).toHaveLength(1);
  });

  test('a failed removal keeps the card and shows its text', async () => {
    service.queue('DELETE /activity_favorites/7', { error: true, message: 'Not now.' });
    const { choose } = await openWithMenu(['remove_favorites']);
    await choose('remove_favorites');
    expect(toast.fail).toHaveBeenCalledWith('Not now.', { duration: 2, mask: false });
    // The card leaves only after a successful reply; on a refusal all three stay.
    expect(listProps().data.map((a: { id: number }) => a.id)).toEqual([8, 7, 6]);
  });

  // The service may offer these entries and the sheet shows them, but choosing one here sends no
  // delete, opens no light box and leaves the three cards alone.
  test.each(['delete', 'report', 'add_favorites', 'pin_site', 'pin_profile', 'Cancel'])('"%s" does nothing here', async (name) => {
    const { navigator, choose } = await openWithMenu(['remove_favorites', 'delete', 'report', 'add_favorites', 'pin_site', 'pin_profile']);
    await choose(name);
    expect(service.requests('DELETE', '/activities/7')).toHaveLength(0);
    expect(navigator.showLightBox).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(listProps().data).toHaveLength(3);
  });
});
