/*
 * Covers the marketplace from the price rule up to whole screens. The price rule and the row are
 * tested on their own; the list and details screens are mounted with a store, a fake navigator and
 * a mocked service, then checked by what they send, draw and open. A test of one listing sets
 * `listing` before mounting, because the mocked service reads it when the request comes in. After
 * mounting, pending promises are flushed before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders, testStore } from '../../testing/store';
import ListingDetailsScreen from './ListingDetailsScreen';
import { listingPriceText } from './listingPrice';
import { ListingListItem } from './ListingListItem';
import ListingsScreen from './ListingsScreen';

jest.mock('../../platform/webView', () => ({ WebPage: () => null }));
// The icons' promise is already resolved, so nothing in the test waits for fonts to load.
jest.mock('../../core/icons', () => ({ ...jest.requireActual('../../core/icons'), iconsLoaded: Promise.resolve(true) }));
// `loading` returns a function, as its callers may expect one to call when the work is done.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

describe('the price rule', () => {
  // Strings are read as numbers first, so "40.00" becomes 40 and loses its decimals, while "99.90"
  // keeps two. Zero, negative and missing prices are free, and an empty or missing currency falls
  // back to "$".
  test.each([
    [2000, '$', '$2,000'],
    [12.5, '$', '$12.50'],
    ['99.90', '$', '$99.90'],
    ['40.00', '$', '$40'],
    [0, '$', 'Free'],
    [-5, '$', 'Free'],
    [undefined, '$', 'Free'],
    [2000, '€', '€2,000'],
    [2000, '', '$2,000'],
    [2000, undefined, '$2,000'],
  ])('%p with the currency %p shows %p', (price, currency, text) => {
    expect(listingPriceText(price, currency)).toBe(text);
  });
});

/**
 * Lets the mocked replies travel through their chain of promises into the screens. Running inside
 * `act` means that the resulting state changes are applied before the next check.
 */
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Eight is a fixed allowance, so a longer
    // chain in the calls could need more turns.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

describe('a row', () => {
  // Exactly one of cover and icon may be drawn, and the price badge must show in both cases.
  test.each([
    ['with a cover', 'https://media.test/c.jpg', true],
    ['without a cover: the picture icon, the badge still over the box', '', false],
  ])('%s', (_case, cover, drawn) => {
    renderWithProviders(
      <ListingListItem item={{ id: 1, title: 'Tent', price: 1200, cover_image: cover, user: { id: 2, name: 'Milo' }, created_at: '2026-01-01T00:00:00Z' }} listing_currency="€" onPress={jest.fn()} />,
    );
    expect(!!screen.queryByTestId('listing-row-cover')).toBe(drawn);
    expect(!!screen.queryByTestId('listing-row-no-cover')).toBe(!drawn);
    expect(screen.getByTestId('listing-row-price')).toHaveTextContent('€1,200');
    expect(screen.getByText('Milo')).toBeTruthy();
  });
});

let sent: SentRequest[];
/**
 * Filled by each details test and served by the mocked show call.
 */
let listing: unknown;
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the toast's `loading`
  // still returns its function.
  jest.clearAllMocks();
  // The show route is a function, so it returns the value `listing` has at the time of the
  // request; a plain value would be fixed here, before the test has set it.
  ({ sent } = mockService({
    'GET /listings': { data: [{ id: 3, title: 'Tent', price: '40.00', user: { id: 2, name: 'Milo' } }] },
    'GET /categories': { data: [] },
    'GET /listings/3': () => listing,
    'GET /comments': { comments: [], more: false },
  }));
});

test('the marketplace asks 10 from 0 with the listings categories, and shows only search', async () => {
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <ListingsScreen navigator={navigation.navigator} />
    </MenuProvider>,
    { navigation },
  );
  await flush();
  // With no category chosen, the category is left out of the query while the context is still
  // sent, empty. Numbers arrive as text because they are read back from the address.
  expect(sent.find((r) => r.path === '/listings')?.query).toEqual({ offset: '0', limit: '10', sort: 'latest', context: '' });
  expect(sent.find((r) => r.path === '/categories')?.query).toEqual({ context: 'listings' });
  expect(navigation.navigator.setTitle).toHaveBeenCalledWith({ title: 'Marketplace' });
  // The last call counts, since the buttons may be set more than once while the screen loads. The
  // module defines no way to add a listing, and only the search button is expected.
  expect(navigation.navigator.setButtons.mock.calls.at(-1)?.[0].rightButtons.map((b: { id: string }) => b.id)).toEqual(['search']);
  // The test store's site sells in euros.
  expect(screen.getByTestId('listing-row-price')).toHaveTextContent('€40');
});

/**
 * Builds a show reply in the service's shape, with the pictures beside the record and not inside
 * it, so the tests also pass through the step that moves them. `fields` is spread last and can
 * replace any default, such as the seller.
 */
const shown = (fields: Record<string, unknown>, images: unknown = []) => ({
  data: { id: 3, title: 'Tent', price: 2000, description: '<p>Two people.</p>', url: '/listings/3', comments: 0, likes: 0, user: { id: 2, name: 'Milo Marsh' }, ...fields },
  meta: { liked: false, abilities: [] },
  images,
});

/**
 * Mounts listing 3, waits for its replies and returns the navigator so a test can check what was
 * opened. `listing` must be set before this is called.
 */
async function mountListing(currency = '€') {
  const navigation = makeNavigator();
  renderWithProviders(
    <MenuProvider>
      <ListingDetailsScreen navigator={navigation.navigator} id={3} />
    </MenuProvider>,
    { navigation, store: testStore({ site: { site: { id: 1, name: 'Demo', url: 'https://demo.test', listing_currency: currency } as never } }) },
  );
  await flush();
  return navigation.navigator;
}

describe('one listing', () => {
  test("the price by the site's currency; Contact and the seller open a new message about the listing", async () => {
    listing = shown({});
    const navigator = await mountListing('€');
    expect(screen.getByTestId('listing-price')).toHaveTextContent('€2,000');
    // Finding the button by its role and name also checks that the label carries the seller's
    // name.
    fireEvent.press(screen.getByRole('button', { name: 'Contact Milo Marsh' }));
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'ConversationNewScreen', title: 'New Message', passProps: { listingId: 3 }, animationType: 'slide-up' }),
    );
    expect(screen.queryByTestId('listing-swiper')).toBeNull();
  });

  test('the signed-in seller has no Contact button', async () => {
    // The seller takes the id 1 here in place of the default 2, to match the test store's
    // signed-in user.
    listing = shown({ user: { id: 1, name: 'Dana Demo' } });
    await mountListing();
    expect(screen.queryByTestId('listing-contact')).toBeNull();
  });

  test('the pictures in the swiper; the third opens the viewer over all of them at the third', async () => {
    // The second address has no scheme and is expected to come out with https, both in the slides
    // and in the viewer.
    listing = shown({}, [{ image_large: 'https://media.test/1.jpg' }, { image_large: '//media.test/2.jpg' }, { image_large: 'https://media.test/3.jpg' }]);
    const navigator = await mountListing();
    const slides = screen.getAllByTestId('listing-slide');
    expect(slides).toHaveLength(3);
    fireEvent.press(slides[2]);
    // The viewer gets all three pictures in the reply's order, and index 2 for the third slide.
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'PhotosViewScreen',
      passProps: { photos: [{ image: 'https://media.test/1.jpg' }, { image: 'https://media.test/2.jpg' }, { image: 'https://media.test/3.jpg' }], initIndex: 2 },
      animationType: 'none',
      navigatorStyle: { navBarHidden: true },
    });
  });

  test('odd pictures in the reply are left out rather than drawn broken', async () => {
    // The script address and the null entry must both be dropped without an error, which leaves
    // one slide from three entries.
    listing = shown({}, [{ image_large: 'javascript:alert(1)' }, null, { image_large: 'https://media.test/ok.jpg' }]);
    await mountListing();
    expect(screen.getAllByTestId('listing-slide')).toHaveLength(1);
  });
});
