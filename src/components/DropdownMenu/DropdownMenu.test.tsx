import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { DropdownMenu, type DropdownMenuProps } from './DropdownMenu';

const filters = [
  { id: '', name: 'All' },
  { id: 'photo', name: 'Photos' },
  { id: 3, name: 'Three' },
];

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
  expect(screen.getAllByTestId('dropdown-menu-check')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('dropdown-menu-option-photo'));
  expect(onPress).toHaveBeenLastCalledWith('photo');
  expect(await screen.findByText(/Photos/)).toBeTruthy();
  await open();
  fireEvent.press(screen.getByTestId('dropdown-menu-option-photo'));
  expect(onPress).toHaveBeenCalledTimes(2);
});
