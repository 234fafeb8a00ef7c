/*
 * Checks the activity menu on two levels: the pure functions that turn a reply into a sheet and a
 * chosen name into an effect, then the hook, rendered with the Home feed's context. In the hook
 * tests `open` queues a menu reply and loads the menu, `choose` presses a label on the latest
 * sheet, and `sent` lists the requests so far. The mocked `fetch` has no default answer there, so
 * a test that expects a further request queues its reply before triggering it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { ACTIVITY_MENU_CONTEXTS, type ActivityMenuContext, capitaliseType, menuEffect, menuSheet } from './activityMenu';
import { API, mockNavigator, testStore } from './fixtures';
import { type ActivityMenu, useActivityMenu } from './useActivityMenu';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name begins with `mock`, so keep the prefix. The variable is read when the hook
 * runs, by which time it is set.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

// `loading` returns a function, unlike its neighbours. `jest.clearAllMocks` forgets calls but
// keeps this implementation, so it holds for later tests too.
jest.mock('../../platform/toast', () => {
  const hide = jest.fn();
  return { toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => hide), hide: jest.fn() } };
});
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));

describe('the sheet built from a menu reply', () => {
  test('entries in order, "Cancel" last, destructive by the label "Delete"', () => {
    const sheet = menuSheet([
      { name: 'add_favorites', label: 'Add to Favorites' },
      { name: 'delete', label: 'Delete' },
    ]);
    expect(sheet.labels).toEqual(['Add to Favorites', 'Delete', 'Cancel']);
    expect(sheet.names).toEqual(['add_favorites', 'delete', 'cancel']);
    expect(sheet.cancelButtonIndex).toBe(2);
    expect(sheet.destructiveButtonIndex).toBe(1);
  });

  test('a "Delete" label on another name is still destructive; no "Delete" label, no destructive', () => {
    // Index 0 is a valid destructive position, so a truthiness test in `menuSheet` would lose it.
    // With no "Delete" label the -1 from `indexOf` must become undefined.
    expect(menuSheet([{ name: 'report', label: 'Delete' }]).destructiveButtonIndex).toBe(0);
    expect(menuSheet([{ name: 'delete', label: 'Remove' }]).destructiveButtonIndex).toBeUndefined();
  });

  // Each row is an argument list, so the last one passes `[null, 3]`, whose entries are skipped as
  // non-objects. Undefined and a string are not arrays and count as an empty menu.
  test.each([[[]], [undefined], ['nonsense'], [[null, 3]]])('an empty or odd reply %j opens with "Cancel" alone', (menus) => {
    expect(menuSheet(menus).labels).toEqual(['Cancel']);
  });

  // A label with no usable text becomes '' but keeps its place, because names and labels are
  // matched by index. Markup in a string stays as literal text.
  test.each<[string, unknown, string]>([
    ['a rich-text record', { text: 'Report' }, 'Report'],
    ['a list', ['Add to', 'Favorites'], 'Add to Favorites'],
    ['a record without text', { html: '<b>x</b>' }, ''],
    ['script', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('a label sent as %s is offered as %p', (_name, label, shown) => {
    expect(menuSheet([{ name: 'report', label }]).labels).toEqual([shown, 'Cancel']);
  });

  test('types are capitalised for reports', () => {
    expect([capitaliseType('status'), capitaliseType('POST'), capitaliseType(undefined)]).toEqual(['Status', 'Post', '']);
  });
});

describe('which names a feed handles', () => {
  const { HomeScreen, ProfileScreen, FavouritesScreen, GroupScreen } = ACTIVITY_MENU_CONTEXTS;
  // A pin name needs its context listed by the feed: `unpin_profile` maps to "user", which
  // ProfileScreen lists, while `pin_group` maps to "group", which HomeScreen lacks. "constructor"
  // guards the own-property check, since a plain lookup would find an inherited function.
  test.each<[string, ActivityMenuContext, string, string]>([
    ['Home pins on the site', HomeScreen, 'pin_site', 'pin:site'],
    ['Home ignores group pins', HomeScreen, 'pin_group', 'none'],
    ['a profile unpins from the profile as "user"', ProfileScreen, 'unpin_profile', 'unpin:user'],
    ['a group pins in the group', GroupScreen, 'pin_group', 'pin:group'],
    ['favourites only remove', FavouritesScreen, 'delete', 'none'],
    ['favourites remove', FavouritesScreen, 'remove_favorites', 'remove_favorites'],
    ['cancel does nothing', HomeScreen, 'cancel', 'none'],
    ['unknown names do nothing', HomeScreen, 'share', 'none'],
    ['names from the object prototype do nothing', HomeScreen, 'constructor', 'none'],
  ])('%s', (_name, feed, name, expected) => {
    const effect = menuEffect(name, feed);
    const text = effect.kind === 'pin' ? `${effect.pin ? 'pin' : 'unpin'}:${effect.context}` : effect.kind;
    expect(text).toBe(expected);
  });
});

describe('the menu sequence of the Home feed', () => {
  const fetchMock = jest.fn();
  let menu: ActivityMenu;
  const show = mockShowActionSheet;
  const onDeleted = jest.fn();
  const navigator = mockNavigator();

  // Hooks run only inside a component. Each render replaces `menu`, so tests read the variable
  // when they need it and keep no copy.
  function Harness() {
    menu = useActivityMenu({ navigator, feed: ACTIVITY_MENU_CONTEXTS.HomeScreen, onDeleted });
    return null;
  }

  function replies(...bodies: unknown[]) {
    for (const body of bodies) {
      fetchMock.mockImplementationOnce(async () => ({ ok: true, status: 200, text: async () => JSON.stringify(body) }));
    }
  }

  // A request without a body would end in a space, hence the `trim`.
  const sent = () => fetchMock.mock.calls.map(([url, init]) => `${init.method} ${String(url).replace(API, '')} ${init.body ?? ''}`.trim());

  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing mocks leaves queued one-time replies in place; the reset drops them, so an unused
    // reply cannot answer the next test's request.
    fetchMock.mockReset();
    (globalThis as { fetch: unknown }).fetch = fetchMock;
    render(
      <Provider store={testStore()}>
        <Harness />
      </Provider>,
    );
  });

  async function open(id: number, type: string, entityId: number | undefined, menus: unknown[]) {
    replies({ menus });
    await act(() => menu.loadActivityMenu(id, type, entityId));
  }

  async function choose(label: string) {
    const [options, onChoice] = show.mock.calls[show.mock.calls.length - 1];
    // The async `act` lets the promises started by the choice settle before the assertions run.
    await act(async () => {
      onChoice(options.options.indexOf(label));
    });
  }

  test('asks in the "site_activity" context and opens the sheet titled "Actions"', async () => {
    await open(40, 'status', 1040, [{ name: 'add_favorites', label: 'Add to Favorites' }]);
    expect(sent()).toEqual(['GET /activities/40/menu.json?context=site_activity']);
    expect(show.mock.calls[0][0]).toMatchObject({ title: 'Actions', options: ['Add to Favorites', 'Cancel'], cancelButtonIndex: 1 });
    expect(toast.loading).toHaveBeenCalled();
  });

  test('a failed menu shows its message and no sheet', async () => {
    replies({ error: true, message: 'Activity not found.' });
    await act(() => menu.loadActivityMenu(40, 'status', 1040));
    expect(toast.fail).toHaveBeenCalledWith('Activity not found.', expect.anything());
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ['add_favorites', 'POST /activity_favorites.json {"activity_id":40}', 'Activity added.'],
    ['remove_favorites', 'DELETE /activity_favorites/40.json', 'Activity removed.'],
    ['pin_site', 'POST /activities/40/pin.json {"context":"site"}', 'Activity pinned.'],
    ['unpin_site', 'POST /activities/40/unpin.json {"context":"site"}', 'Activity unpinned.'],
  ])('%s sends one request and shows its toast', async (name, request, text) => {
    await open(40, 'status', 1040, [{ name, label: 'Do it' }]);
    replies({});
    await choose('Do it');
    expect(sent()[1]).toBe(request);
    expect(toast.success).toHaveBeenCalledWith(text, { duration: 2, mask: false });
  });

  // The sheet still offers the entry, but its effect is "none" on Home, so the menu request stays
  // the only one.
  test('pin_group on the Home feed sends nothing', async () => {
    await open(40, 'status', 1040, [{ name: 'pin_group', label: 'Pin to Group' }]);
    await choose('Pin to Group');
    expect(sent()).toHaveLength(1);
  });

  test('delete asks "Are you sure?" first; OK deletes and drops the row', async () => {
    await open(40, 'status', 1040, [{ name: 'delete', label: 'Delete' }]);
    await choose('Delete');
    // Only the menu request has gone out: the delete waits for the OK button.
    expect(sent()).toHaveLength(1);
    const [title, message, buttons] = (alert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['Delete activity', 'Are you sure?', ['Cancel', 'OK']]);
    expect(buttons[0].style).toBe('cancel');
    replies({ deleted: true });
    await act(async () => buttons[1].onPress());
    expect(sent()[1]).toBe('DELETE /activities/40.json');
    expect(onDeleted).toHaveBeenCalledWith(40);
    expect(toast.success).toHaveBeenCalledWith('Activity deleted.', expect.anything());
  });

  test('a failed delete keeps the row and shows the message', async () => {
    await open(40, 'status', 1040, [{ name: 'delete', label: 'Delete' }]);
    await choose('Delete');
    replies({ error: true, message: 'You cannot delete this activity.' });
    // The path reads the first alert call, its third argument (the buttons), then the second
    // button, OK.
    await act(async () => (alert as jest.Mock).mock.calls[0][2][1].onPress());
    expect(onDeleted).not.toHaveBeenCalled();
    expect(toast.fail).toHaveBeenCalledWith('You cannot delete this activity.', expect.anything());
  });

  test('report opens the report light box with the capitalised type and the entity id', async () => {
    // Activity id 39 and entity id 1 differ on purpose in the check: sending the activity's id as
    // `target_id` would fail.
    await open(39, 'poll', 1, [{ name: 'report', label: 'Report' }]);
    await choose('Report');
    expect(navigator.showLightBox).toHaveBeenCalledWith({
      screen: 'ReportNewScreen',
      passProps: { target_type: 'Poll', target_id: 1 },
      style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true },
    });
  });

  test('a report without a target (a photo card with no photo) opens nothing', async () => {
    // Undefined is what `menuEntityId` gives for a photo activity with an empty list.
    await open(36, 'photo', undefined, [{ name: 'report', label: 'Report' }]);
    await choose('Report');
    expect(navigator.showLightBox).not.toHaveBeenCalled();
  });

  test('a choice acts on the menu that was loaded last', async () => {
    await open(40, 'status', 1040, [{ name: 'add_favorites', label: 'Add' }]);
    await open(38, 'blog', 1038, [{ name: 'add_favorites', label: 'Add' }]);
    replies({});
    await choose('Add');
    // Index 2, because the two menu requests hold places 0 and 1.
    expect(sent()[2]).toBe('POST /activity_favorites.json {"activity_id":38}');
    expect(menu.current()).toMatchObject({ currentActivityId: 38, currentActivityType: 'Blog', currentEntityId: 1038 });
  });
});
