/*
 * Checks the track row's two press targets and the queries that the list and category calls send.
 * The row is rendered alone with mock callbacks, while the calls are dispatched on a test store
 * against a mocked service that records each request. The video calls run through the same tables,
 * so both kinds are held to the same context rule.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockService } from '../../testing/service';
import { renderWithProviders, testStore } from '../../testing/store';
import { getCategories as videoCategories, listVideos } from '../videos/videoActions';
import { TrackItem } from './TrackItem';
import { getCategories as trackCategories, listTracks } from './trackActions';

test('the play button plays without pressing the row; the row opens without playing', () => {
  const onPress = jest.fn();
  const onPressPlay = jest.fn();
  const item = { id: 4, title: 'Ridge', cover_small: '', user: { id: 1, name: 'Dana' } };
  renderWithProviders(<TrackItem item={item} onPress={onPress} onPressPlay={onPressPlay} />);
  expect(screen.getByTestId('track-row-4-music')).toBeTruthy();
  // The play button sits inside the row, so its press must not reach the row's onPress as well.
  fireEvent.press(screen.getByTestId('track-row-4-play'));
  expect(onPressPlay).toHaveBeenCalledWith(item);
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('track-row-4'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Still one call, from the first press: pressing the row did not play.
  expect(onPressPlay).toHaveBeenCalledTimes(1);
});

describe('the list and categories calls', () => {
  test.each([
    ['videos', listVideos, '/videos', null, ''],
    ['videos', listVideos, '/videos', '11', 'category'],
    ['videos', listVideos, '/videos', '', ''],
    ['tracks', listTracks, '/tracks', 21, ''],
    ['tracks', listTracks, '/tracks', '21', 'category'],
  ] as const)('%s with category %p sends context %p', async (_kind, list, path, category, context) => {
    const { sent } = mockService({ [`GET ${path}`]: { data: [] } });
    await testStore().dispatch(list({ offset: 0, limit: 10, category: category as never, sort: 'latest' }));
    expect(sent[0].path).toBe(path);
    // Numbers arrive as query text, so the limit 10 is compared as '10'.
    expect(sent[0].query).toMatchObject({ offset: '0', limit: '10', sort: 'latest', context });
  });

  test.each([
    [videoCategories, 'videos'],
    [trackCategories, 'tracks'],
  ])('categories of %#', async (categories, context) => {
    const { sent } = mockService({ 'GET /categories': { data: [] } });
    await testStore().dispatch(categories());
    // An exact match, so an extra query field would fail here.
    expect(sent[0].query).toEqual({ context });
  });
});
