/*
 * Checks a status body from the arithmetic of its photo tiles up to the names a screen reader
 * gets. photoGridLayout is compared as plain numbers; PhotoGrid and StatusBody are rendered and
 * searched by test id, role or text. Tests about taps make a navigation object, give it to
 * renderWithProviders and then read the calls on its navigator, since the components receive no
 * navigator prop here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { cardContentWidth } from '../bodies/layout';
import { PhotoGrid } from './PhotoGrid';
import { photoGridLayout } from './photoLayout';
import { StatusBody } from './StatusBody';
import { makeNavigator } from '../../testing/navigator';
import { imageUri } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import type { StatusEntity } from './types';

// Jest lifts these calls above the imports, so the components load with the mocked modules already
// in place.
jest.mock('../../platform/toast');
jest.mock('../../platform/download');

/**
 * Ids start at 100, so the photo at index 4 has id 104, which the lightbox test relies on. The
 * addresses carry no scheme.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, img: `//p.example/${i}.jpg` }));

describe('the photo grid layouts', () => {
  // 300 divides evenly by 2, 3 and 5, so only the height of two photos has a fraction: 9 * 300 /
  // 16 = 168.75.
  const W = 300;
  // Widths leave room for the 3 points between tiles: two photos take 149 + 3 + 148 = 300, and the
  // lower row of four takes 3 * 98 + 2 * 3 = 300. A count of 9 gets the layout of 5.
  test.each([
    [1, [[180, 180]]],
    [2, [[149, 168.75], [148, 168.75]]],
    [3, [[300, 150], [149, 150], [148, 150]]],
    [4, [[300, 150], [98, 100], [98, 100], [98, 100]]],
    [5, [[149, 150], [149, 150], [99, 100], [98, 100], [98, 100]]],
    [9, [[149, 150], [149, 150], [99, 100], [98, 100], [98, 100]]],
  ])('%p photos', (count, sizes) => {
    expect(photoGridLayout(count, W).map((tile) => [tile.width, tile.height])).toEqual(sizes);
  });

  test('the content width is the window less 30, measured once', () => {
    const width = Dimensions.get('window').width - 30;
    expect(cardContentWidth()).toBe(width);
    // The width is already fixed by the call above. If it were measured again, the faked window of
    // 1000 would give 970 and the next check would fail.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 1000, scale: 1, fontScale: 1 });
    expect(cardContentWidth()).toBe(width);
    spy.mockRestore();
  });
});

describe('PhotoGrid', () => {
  // Of 7 photos 5 are drawn, so the veil says 7 - 5 = 2. At 5 and 3 nothing is left out and no
  // veil may appear.
  test.each([
    [7, 5, '+2'],
    [5, 5, null],
    [3, 3, null],
  ])('photosCount %p shows %p tiles and the veil %p', (count, tiles, veil) => {
    // The list stops at 5 while photosCount keeps the total, so the veil's number has to come from
    // the count.
    renderWithProviders(<PhotoGrid photos={photos(Math.min(count, 5))} photosCount={count} entityId={9} context="status" />);
    expect(screen.getAllByTestId(/^photo-tile-/)).toHaveLength(tiles);
    if (veil) expect(within(screen.getByTestId('photo-more')).getByText(veil)).toBeTruthy();
    else expect(screen.queryByTestId('photo-more')).toBeNull();
  });

  test('tiles load "https:" + img and open the lightbox on the tapped photo', () => {
    const navigation = makeNavigator();
    const { navigator } = navigation;
    renderWithProviders(<PhotoGrid photos={photos(7).slice(0, 5)} photosCount={7} entityId={42} context="activity" />, { navigation });
    expect(imageUri(screen.getByTestId('photo-image-0'))).toBe('https://p.example/0.jpg');
    // The veil has no handler of its own; the press climbs to the fifth tile around it, whose
    // photo has id 100 + 4 = 104.
    fireEvent.press(screen.getByTestId('photo-more'));
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'PhotoGallaryScreen',
      passProps: { id: 104, entityId: 42, context: 'activity' },
      animationType: 'none',
      navigatorStyle: { navBarHidden: true },
    });
  });

  test('a count above the photos the list holds draws only the photos there are', () => {
    // The layout is asked for min(5, 2) = 2 tiles, and 5 - 2 leaves 3 for the veil.
    renderWithProviders(<PhotoGrid photos={photos(2)} photosCount={5} entityId={1} context="status" />);
    expect(screen.getAllByTestId(/^photo-tile-/)).toHaveLength(2);
    // The photos left out are still counted, on the last tile drawn.
    expect(within(screen.getByTestId('photo-more')).getByText('+3')).toBeTruthy();
  });
});

describe('StatusBody', () => {
  // Fills every part at once, so that a later case can switch one off by overriding a single
  // field. The "$_1" in the body refers to the link with id 1.
  const full: StatusEntity = {
    id: 1030,
    body: 'All of it $_1',
    gif_still: 'https://g.example/s.png',
    gif_image: 'https://g.example/a.gif',
    photos_count: 2,
    photos: photos(2),
    files_count: 1,
    files: [{ id: 1, name: 'notes.pdf', filesize: 2048 }],
    link: { id: 1, type_code: 3, title: 'Route', description: '' },
  };

  test('stacks text, forward, GIF, photos, files and link preview in this order', () => {
    const forwarded = { id: 8, actor: { id: 'milo-marsh', name: 'Milo' }, entity: { id: 1008, body: 'original' } };
    renderWithProviders(<StatusBody entity={full} sub_activity_id={8} subActivities={{ 8: forwarded }} />);
    const order = ['status-text', 'forwarded-status', 'gif-preview', 'photo-grid', 'file-list', 'link-page'];
    // Only host nodes, whose type is a string, are collected, in tree order. The forwarded status
    // brings a second "status-text"; the Set drops it and keeps the first position of each id.
    const all = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && order.includes(node.props.testID));
    expect([...new Set(all.map((node) => node.props.testID))]).toEqual(order);
  });

  test.each([
    ['a link of type 0 draws no preview but its reference keeps the title', { ...full, link: { id: 1, type_code: 0, title: 'Route' } }, 'link-page', false],
    ['no GIF without a still', { ...full, gif_still: '' }, 'gif-preview', false],
    ['no photos at a count of 0', { ...full, photos_count: 0 }, 'photo-grid', false],
    ['no files at a count of 0', { ...full, files_count: 0 }, 'file-list', false],
    ['no preview for a null link', { ...full, link: null }, 'link-page', false],
  ])('%s', (_name, entity, testID, present) => {
    renderWithProviders(<StatusBody entity={entity} />);
    expect(screen.queryByTestId(testID) !== null).toBe(present);
    // Applies to the first row alone: type 0 hides the preview, yet the link still reaches the
    // text, so "$_1" shows its title.
    if (entity.link && entity.link.type_code === 0) expect(screen.getByTestId('link-reference-1')).toHaveTextContent('[link-variant]Route');
  });

  test('a forward the list did not receive shows the deleted notice', () => {
    // Id 99 has no entry in the empty record, and a missing entry is shown the same way as a
    // deleted status.
    renderWithProviders(<StatusBody entity={{ id: 1, body: 'sharing' }} sub_activity_id={99} subActivities={{}} />);
    expect(screen.getByText('This status has been deleted.')).toBeTruthy();
  });

  test('the forwarded status shows its writer, keeps six lines and opens the forwarded status', () => {
    const navigation = makeNavigator();
    const { navigator } = navigation;
    // The forwarded entity names a forward of its own, but StatusBody takes that id only from its
    // prop, so no second box is nested inside the first.
    const forwarded = { id: 8, actor: { id: 'milo-marsh', name: 'Milo' }, entity: { id: 1008, body: 'original', sub_activity_id: 3 } };
    renderWithProviders(<StatusBody entity={{ id: 1, body: 'sharing' }} sub_activity_id={8} subActivities={{ 8: forwarded }} numberLimit={0} />, { navigation });
    const texts = screen.getAllByTestId('status-text');
    // The outer text comes first in the tree, the forwarded one second. The limit of 0 reaches the
    // outer text only.
    expect(texts[0].props.numberOfLines).toBeUndefined();
    expect(texts[1]).toHaveTextContent('@Milo: original');
    expect(texts[1].props.numberOfLines).toBe(6);
    fireEvent.press(screen.getByTestId('forwarded-status'));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'StatusDetailsScreen', passProps: { id: 1008 }, navigatorStyle: { tabBarHidden: true } });
  });

  test('a status with odd fields still draws', () => {
    // A count of "3" passes the check in StatusBody, then PhotoGrid finds no list, lays out min(3,
    // 0) = 0 tiles and draws nothing. The string link is turned into null.
    renderWithProviders(<StatusBody entity={{ id: 1, body: null as never, photos_count: '3', photos: null as never, files_count: 2, files: 'x' as never, link: 'y' as never }} />);
    expect(screen.getByTestId('status-body')).toBeTruthy();
  });
});

describe('what a screen reader hears', () => {
  // Places are counted against photosCount, not against the tiles drawn, so the fifth tile of 7
  // photos says "of 7" and adds the 2 left out.
  test.each<[number, string[]]>([
    [3, ['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']],
    [7, ['Photo 1 of 7', 'Photo 2 of 7', 'Photo 3 of 7', 'Photo 4 of 7', 'Photo 5 of 7, 2 more']],
  ])('%p photos are buttons named by their place', (count, names) => {
    renderWithProviders(<PhotoGrid photos={photos(Math.min(count, 5))} photosCount={count} entityId={1} context="status" />);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(names);
  });

  test('a forwarded status is a link named by its writer and opens it', () => {
    const navigation = makeNavigator();
    // The name is a record here; it must be reduced to its text both in the label of the box and
    // in the writer prefix.
    const forwarded = { id: 8, actor: { id: 'milo', name: { text: 'Milo' } }, entity: { id: 1008, body: 'original' } };
    renderWithProviders(<StatusBody entity={{ id: 1, body: 'look' }} sub_activity_id={8} subActivities={{ 8: forwarded as never }} />, { navigation });
    fireEvent.press(screen.getByRole('link', { name: 'Forwarded status of Milo' }));
    expect(navigation.navigator.push).toHaveBeenCalledWith({ screen: 'StatusDetailsScreen', passProps: { id: 1008 }, navigatorStyle: { tabBarHidden: true } });
    expect(screen.getByText('@Milo: ')).toBeTruthy();
  });

  test('photos with the same id each get their tile', () => {
    // Tile keys join id and index, giving "1-0" and "1-1"; with the id alone React would see two
    // children under one key.
    renderWithProviders(<PhotoGrid photos={[{ id: 1, img: '//p/1.jpg' }, { id: 1, img: '//p/2.jpg' }]} photosCount={2} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
