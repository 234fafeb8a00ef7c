/*
 * Renders the three photo viewers with a test navigator and checks what a person sees: the page
 * counter, the loading mark and the failure toast. The list viewer gets its pictures as props,
 * while the lightbox fetches a window of photos from the mocked service. Closing is observed
 * through the navigator's dismissAllModals.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { imageUri, mockService } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import PhotoGallaryScreen from './PhotoGallaryScreen';
import PhotosViewScreen from './PhotosViewScreen';
import PhotoViewScreen from './PhotoViewScreen';

// Jest hoists this call above the imports, so the screens receive the mocked toast. loading
// returns a function of its own, so its result can be called.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

/**
 * The element comes from a callback because the navigator has to exist first. The same navigation
 * goes to the providers, so the prop and the context refer to one set of mocks.
 */
function show(element: (navigator: ReturnType<typeof makeNavigator>['navigator']) => ReactElement) {
  const navigation = makeNavigator();
  return renderWithProviders(element(navigation.navigator), { navigation });
}

const pager = () => screen.getByTestId('photo-viewer-pager');
const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ image: `https://cdn.example/${i + 1}.jpg` }));

describe('the list viewer', () => {
  // Index 0 shows as page 1 and index 2 as page 3; index 7 lies past the three pictures and ends
  // on the last one.
  test.each([
    [0, '1 / 3'],
    [2, '3 / 3'],
    [7, '3 / 3'],
  ])('opened at %s shows %s and asks for nothing', (initIndex, text) => {
    const { sent } = mockService();
    show((navigator) => <PhotosViewScreen navigator={navigator} photos={pictures(3)} initIndex={initIndex} />);
    expect(pager()).toHaveTextContent(text);
    expect(sent).toEqual([]);
  });

  test('close dismisses every modal without animation', () => {
    const { navigator } = show((nav) => <PhotosViewScreen navigator={nav} photos={pictures(2)} initIndex={0} />);
    fireEvent.press(screen.getByTestId('photo-viewer-close'));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'none' });
  });
});

describe('the single-photo viewer', () => {
  // Either event ends the loading state, and the failed one adds a toast.
  test.each([
    ['loads', 'onLoad', false],
    ['fails', 'onError', true],
  ])('"Loading..." until the picture %s', (_label, event, failed) => {
    show((navigator) => <PhotoViewScreen navigator={navigator} photoUrl="https://cdn.example/a.jpg" />);
    expect(screen.getByTestId('photo-viewer-loading')).toBeTruthy();
    // The handler is called straight from the props, so act is needed to apply the state change
    // before the next check.
    act(() => screen.getByTestId('photo-page-image').props[event]({ nativeEvent: {} }));
    expect(screen.queryByTestId('photo-viewer-loading')).toBeNull();
    if (failed) expect(toast.fail).toHaveBeenCalledWith('Error loading the image.', { duration: 2, mask: false });
    else expect(toast.fail).not.toHaveBeenCalled();
  });
});

describe('the lightbox', () => {
  // One photo before the current one and none after it make 602 the second of two, hence "2 / 2".
  const window = {
    previous_photos: [{ id: 601, image: '//cdn.example/601.jpg' }],
    current_photo: { id: 602, image: 'http://local.test/602.jpg' },
    next_photos: [],
    previous_photos_count: 1,
    next_photos_count: 0,
  };

  test('opens on the tapped photo, counted in the whole set; a full picture address loads as it is', async () => {
    const { sent } = mockService({ 'GET /lightbox_photos/602': window });
    show((navigator) => <PhotoGallaryScreen navigator={navigator} id={602} context="status" entityId={1043} />);
    expect(screen.getByTestId('photo-viewer-loading')).toBeTruthy();
    await waitFor(() => expect(pager()).toHaveTextContent('2 / 2'));
    expect(sent[0].query).toEqual({ context: 'status', entity_id: '1043' });
    expect(imageUri(screen.getByTestId('photo-page-image'))).toBe('http://local.test/602.jpg');
  });

  test('a failed first load shows its message and closes the viewer when the toast ends', async () => {
    mockService({ 'GET /lightbox_photos/602': { error: true, message: 'Photos not found.' } });
    const { navigator } = show((nav) => <PhotoGallaryScreen navigator={nav} id={602} context="status" entityId={1043} />);
    await waitFor(() => expect(toast.fail).toHaveBeenCalled());
    const [text, options] = (toast.fail as jest.Mock).mock.calls[0];
    expect(text).toBe('Photos not found.');
    // The mocked toast never ends by itself: the viewer has to stay open until the test calls
    // onClose.
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    act(() => options.onClose());
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'none' });
  });
});
