/*
 * Renders the dropdown inside the `MenuProvider` it depends on and works it by press and by key.
 * `renderMenu` mounts it and reports a screen size, after which `open` can press the button and
 * wait for the choices. The tests then check three things that must agree: the label on the
 * button, the id passed to `onPress`, and the open state and item names a screen reader gets. The
 * key handler is swapped for its web variant, since the keyboard tests send browser-style events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { DropdownMenu, type DropdownMenuProps } from './DropdownMenu';

// The keys a browser sends: the device variant handles none.
jest.mock('../a11y/keyPress', () => jest.requireActual('../a11y/keyPress.web'));

/**
 * The ids are an empty text, a text and a number, so code that treats an empty id as no choice, or
 * compares ids loosely, fails the tests below.
 */
const filters = [
  { id: '', name: 'All' },
  { id: 'photo', name: 'Photos' },
  { id: 3, name: 'Three' },
];

/**
 * `props` is spread after `data`, so a test that passes its own `data` replaces the shared
 * filters.
 */
function renderMenu(props: DropdownMenuProps) {
  const view = render(
    <MenuProvider>
      <DropdownMenu data={filters} {...props} />
    </MenuProvider>,
  );
  // The menu context draws its options only once it knows its own size.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  return view;
}

/**
 * Waits for the `photo` option, so it works only with data that has that id; the last test presses
 * the button itself for this reason.
 */
async function open() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('dropdown-menu'));
  });
  return screen.findByTestId('dropdown-menu-option-photo');
}

test.each<[string, DropdownMenuProps, string]>([
  ['updateLabel shows the name of the entry whose id is the empty text', { title: 'Filter', currentMenu: '', updateLabel: true }, 'All'],
  ['a current choice no entry has shows the title', { title: 'Filter', currentMenu: 'nope', updateLabel: true }, 'Filter'],
  ['the text "3" does not match the number 3', { title: 'Filter', currentMenu: '3', updateLabel: true }, 'Filter'],
  ['without updateLabel the title stays', { title: 'Sort', currentMenu: 'photo' }, 'Sort'],
])('%s', (_name, props, label) => {
  renderMenu(props);
  expect(screen.getByTestId('dropdown-menu')).toHaveTextContent(label, { exact: false });
});

test('choosing moves the check and the label, then calls onPress; choosing again calls it again', async () => {
  const onPress = jest.fn();
  renderMenu({ title: 'Filter', currentMenu: '', updateLabel: true, onPress });
  await open();
  expect(screen.getAllByTestId('dropdown-menu-check', { includeHiddenElements: true })).toHaveLength(1);
  fireEvent.press(screen.getByTestId('dropdown-menu-option-photo'));
  expect(onPress).toHaveBeenLastCalledWith('photo');
  // The `currentMenu` prop is still the empty text, so the new label comes from a choice the menu
  // keeps itself.
  expect(await screen.findByText(/Photos/)).toBeTruthy();
  await open();
  fireEvent.press(screen.getByTestId('dropdown-menu-option-photo'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

describe('keyboard and screen reader', () => {
  // The stub functions let a handler call `preventDefault` or `stopPropagation` on the made-up
  // event without failing.
  const key = (element: Parameters<typeof fireEvent>[0], name: string) =>
    fireEvent(element, 'keyDown', { key: name, preventDefault: jest.fn(), stopPropagation: jest.fn() });

  test('the button says whether its menu is open; the choices are named menu items', async () => {
    renderMenu({ title: 'Filter', currentMenu: 'photo', updateLabel: true });
    expect(screen.getByRole('button', { name: 'Photos' })).not.toBeExpanded();
    await open();
    expect(screen.getByRole('button', { name: 'Photos' })).toBeExpanded();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['All', 'Photos', 'Three']);
  });

  // Where focus goes is seen in the browser: the keyboard journey checks it.
  test('Escape closes the menu without choosing', async () => {
    const onPress = jest.fn();
    renderMenu({ title: 'Filter', onPress });
    await open();
    await act(async () => {
      key(screen.getByRole('menuitem', { name: 'Photos' }), 'Escape');
    });
    // The items may still be mounted right after the key press, so their removal is waited for.
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    expect(screen.getByRole('button', { name: 'Filter' })).not.toBeExpanded();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('Space chooses the item it is on', async () => {
    const onPress = jest.fn();
    renderMenu({ title: 'Filter', onPress });
    await open();
    await act(async () => {
      key(screen.getByRole('menuitem', { name: 'Three' }), ' ');
    });
    // The id arrives as the number 3, not the text "3".
    expect(onPress).toHaveBeenCalledWith(3);
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });

  test('names that are records or lists show their text; entries without an id are left out', async () => {
    // The casts let through shapes the types forbid. The list `['Al', 'l']` is joined with a space
    // to "Al l", and the null entry and the one without an id are dropped, which leaves a single
    // item.
    renderMenu({ title: { text: 'Filter' } as never, data: [{ id: 'a', name: ['Al', 'l'] as never }, null as never, { name: 'x' } as never] });
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dropdown-menu'));
    });
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Al l']);
  });
});
