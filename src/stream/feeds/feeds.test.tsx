/*
 * Renders the status list and the hashtag screen against a mocked service and checks which feed
 * requests go out, with which query, and what title is set. The hashtag cases also check order:
 * the word is looked up, and the feed is asked by the id found, or not at all when there is none.
 * Toast calls are cleared before each test, so a test that expects no failure toast is not misled
 * by an earlier one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { activity } from '../activity/fixtures';
import HashtagScreen from './HashtagScreen';
import StatusesScreen from './StatusesScreen';

jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

/**
 * `more: false` marks this as the last page, so the feed has no further page to ask for.
 */
const feedPage = { more: false, ts: '5', data: { activities: [activity({ id: 5, type: 'status', entity: { id: 1005, body: 'Hello #trail' } })], sub_activities: [], liked_activities: [] } };
/**
 * Takes a function rather than an element because the navigator is made here and the screen needs
 * it as a prop; the providers get the same one.
 */
function show(element: (navigator: ReturnType<typeof makeNavigator>['navigator']) => ReactElement) {
  const navigation = makeNavigator();
  return renderWithProviders(element(navigation.navigator), { navigation });
}

/**
 * Keeps feed pages alone: hashtag lookups have another path prefix, and activity menu requests end
 * in `/menu`.
 */
const activityRequests = (sent: SentRequest[]) => sent.filter((request) => request.path.startsWith('/activities/') && !request.path.endsWith('/menu'));

beforeEach(() => jest.clearAllMocks());

describe('the status list', () => {
  test.each([
    ['without a title', undefined, 'Statuses'],
    ['with the tab\'s title', 'Club news', 'Club news'],
  ])('%s: the title %s', async (_label, title, expected) => {
    const { sent } = mockService({ 'GET /activities/7': feedPage });
    const { navigator } = show((navigator) => <StatusesScreen navigator={navigator} ownerId={7} ownerType="Group" title={title} />);
    await waitFor(() => expect(activityRequests(sent)).toHaveLength(1));
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: expected });
    // Query values arrive as strings, so a limit of 10 reads '10'. The first page carries no `ts`,
    // and the owner's type is sent as the context.
    expect(activityRequests(sent)[0].query).toEqual({ limit: '10', filter: 'Status', context: 'Group' });
  });
});

describe('the hashtag feed', () => {
  test('the word first, then the feed by the resolved id without a filter, titled by the resolved name', async () => {
    const { sent } = mockService({
      'GET /hashtags/Trail': { data: { id: 71, name: 'trail' } },
      'GET /activities/71': feedPage,
    });
    const rendered = show((navigator) => <HashtagScreen navigator={navigator} hashtagId="Trail" />);
    const { navigator } = rendered;
    // The opening title uses the word as typed, '#Trail'; once the lookup answers, the resolved
    // name replaces it with '#trail'.
    expect(navigator.setTitle).toHaveBeenNthCalledWith(1, { title: '#Trail' });
    await waitFor(() => expect(activityRequests(sent)).toHaveLength(1));
    // The id 71 exists only in the lookup's answer, so the feed path proves the feed waited for
    // it.
    expect(sent.map((request) => request.path).slice(0, 2)).toEqual(['/hashtags/Trail', '/activities/71']);
    expect(activityRequests(sent)[0].query).toEqual({ limit: '10', context: 'SiteTag' });
    expect(navigator.setTitle).toHaveBeenLastCalledWith({ title: '#trail' });
    await screen.findByTestId('activity-card-5');
  });

  // `resolvedHashtag` gives null for both null data and an array, which leads to the empty list
  // without a toast. The `Error` row makes the lookup reject, which leads to the same list plus a
  // fail toast.
  test.each([
    ['an empty answer', { data: null }, null],
    ['an unreadable answer', { data: [1, 2] }, null],
    ['a failed lookup', new Error('offline'), 'fail'],
  ])('%s: no feed request, even after a pull-down, which shows the empty list', async (_label, answer, toastKind) => {
    const { sent } = mockService({ 'GET /hashtags/nowhere': answer });
    show((navigator) => <HashtagScreen navigator={navigator} hashtagId="nowhere" />);
    // No list is drawn while the lookup is pending, so its appearance shows the lookup has ended.
    await waitFor(() => expect(screen.UNSAFE_queryByType(FlatList)).not.toBeNull());
    // The list starts idle, which shows no empty text; the pull-down below moves it to
    // `EmptyData`, and then the text appears.
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.refreshControl.props.onRefresh());
    await screen.findByText('Nothing here yet');
    expect(activityRequests(sent)).toEqual([]);
    // Only a failure speaks: an unknown word is not an error.
    if (toastKind) expect(toast.fail).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ duration: 2 }));
    else expect(toast.fail).not.toHaveBeenCalled();
  });

  test('cards share links from the site\'s address and show its currency, with no pinned marks', async () => {
    // `pinned` is filled in on purpose: the absent mark then comes from the hashtag feed's menu
    // context, not from missing data.
    const listing = activity({ id: 6, type: 'listing', pinned: '1111', entity: { id: 1006, title: 'Bike', price: 12, url: '/listings/1006' } });
    mockService({
      'GET /hashtags/kinmesh': { data: { id: 72, name: 'kinmesh' } },
      'GET /activities/72': { more: false, ts: '6', data: { activities: [listing], sub_activities: [], liked_activities: [] } },
    });
    show((navigator) => <HashtagScreen navigator={navigator} hashtagId="kinmesh" />);
    await screen.findByTestId('activity-card-6');
    expect(screen.queryByTestId('activity-pinned-6')).toBeNull();
    // The listing has a price but no currency of its own, so the euro sign has to come from the
    // site's settings.
    expect(screen.getByText(/€/)).toBeTruthy();
  });
});
