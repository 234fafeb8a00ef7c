/*
 * Drives the group's photo upload screen and its listing screen through presses and checks the
 * requests and modals that follow. The service is mocked and records requests, while the gallery
 * and multipart helpers are replaced by ones that turn a picked path into a readable string. The
 * upload test is one continuous story, so each step depends on the answers used up before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { GroupListingDetailsScreen, GroupPhotoNewScreen } from './GroupMediaScreens';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
jest.mock('../../platform/gallery', () => ({
  photoFile: (imageUri: string) => ({ uri: `file://${imageUri}`, name: imageUri.slice(imageUri.lastIndexOf('/') + 1) }),
}));
jest.mock('../../core/api/multipart', () => ({
  // Flattens the file to one `uri|name|type` string, so a form's content can be compared as text.
  appendImagePart: async (form: FormData, field: string, file: { uri: string; name: string }) => form.append(field, `${file.uri}|${file.name}|image/jpg`),
}));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

const settle = () =>
  act(async () => {
    // Ten rounds of promise callbacks, enough for both uploads to finish before the checks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Lists a form's parts in the order they were appended, each value as a string.
 */
const partsOf = (request: SentRequest) => [...(request.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [name, String(value)]);

test('the group’s upload: one POST under the group per picture; a marked one removed is deleted under the group', async () => {
  // Used up one per POST: ridge is stored as 61, creek is refused, and creek's second try is
  // stored as 62.
  const answers = [{ id: 61 }, { error: true, message: 'Too large.' }, { id: 62 }];
  const { sent } = mockService({
    'POST /groups/7/photos': () => answers.shift(),
    'DELETE /groups/7/photos/61': { data: { id: 61 } },
  });
  const navigation = makeNavigator();
  const refreshList = jest.fn();
  renderWithProviders(<GroupPhotoNewScreen navigator={navigation.navigator} groupId={7} refreshList={refreshList} />, { navigation });
  fireEvent.press(screen.getByRole('button', { name: 'Pick photos' }));
  // The picker is never drawn; the test takes the callback passed to its modal and answers in its
  // place.
  const { passProps } = navigation.navigator.showModal.mock.calls[0][0] as { passProps: { callbackFn: (images: { imageUri: string }[]) => void } };
  act(() => passProps.callbackFn([{ imageUri: '/p/ridge.jpg' }, { imageUri: '/p/creek.jpg' }]));

  fireEvent.press(screen.getByText('Upload'));
  await settle();
  expect(sent.filter((request) => request.method === 'POST').map((request) => [request.path, partsOf(request)])).toEqual([
    ['/groups/7/photos', [['file', 'file:///p/ridge.jpg|ridge.jpg|image/jpg']]],
    ['/groups/7/photos', [['file', 'file:///p/creek.jpg|creek.jpg|image/jpg']]],
  ]);
  // Photo 1 is ridge, already stored as 61, so removing it also has to delete it on the service.
  fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
  await settle();
  expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual(['/groups/7/photos/61']);

  fireEvent.press(screen.getByText('Upload'));
  await settle();
  // Only the refused picture goes again.
  expect(sent.filter((request) => request.method === 'POST').map((request) => partsOf(request)[0][1])).toEqual([
    'file:///p/ridge.jpg|ridge.jpg|image/jpg',
    'file:///p/creek.jpg|creek.jpg|image/jpg',
    'file:///p/creek.jpg|creek.jpg|image/jpg',
  ]);
  // Upload was pressed twice, yet the list is refreshed once in all.
  expect(refreshList).toHaveBeenCalledTimes(1);
});

test('a group’s listing: its pictures from beside the record, and Contact the seller for another’s', async () => {
  mockService({
    'GET /groups/7/listings/5': {
      data: { id: 5, title: 'Club jersey', price: 40, user: { id: 2, name: 'Milo Marsh' }, url: '/x', owner: { id: 7, name: 'Trail Runners' } },
      meta: { liked: false, abilities: [] },
      images: [{ image_large: 'https://media.test/1.jpg' }, { image_large: 'https://media.test/2.jpg' }],
    },
    'GET /comments': { comments: [], more: false },
  });
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <GroupListingDetailsScreen navigator={navigation.navigator} groupId={7} id={5} />
    </MenuProvider>,
    { navigation },
  );
  await settle();
  // The two entries of `images`, which sit next to `data` in the reply, give the two slides.
  expect(screen.getAllByTestId('listing-slide')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Contact Milo Marsh' }));
  expect(navigation.navigator.showModal).toHaveBeenCalledWith(expect.objectContaining({ screen: 'ConversationNewScreen', passProps: { listingId: 5 } }));
});
