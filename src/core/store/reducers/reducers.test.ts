/*
 * Runs the slice reducers directly, without a store, and checks the records they return. Inputs
 * are mostly deep-frozen builders' output, so a reducer that edits its state in place fails here.
 * Two kinds of assertion are used on purpose: toEqual where only the content matters, and toBe
 * where the reducer must hand back the same object, since identity is how subscribers and the
 * restore code see that nothing changed.
 */
import * as types from '../actionTypes';
import type { AnyAction, BrowsingHistoryState, SiteState } from '../types';
import { authReducer } from './auth';
import { browsingHistoryReducer } from './browsingHistory';
import { initialState, rootReducer } from './index';
import { searchReducer } from './search';
import { siteReducer } from './site';
import { streamReducer } from './stream';
import { trackLibraryReducer } from './trackLibrary';
import { trackPlaybackReducer } from './trackPlayback';

// Frozen inputs make any mutation by a reducer throw.
function deepFreeze<T>(value: T): T {
  // Primitives and null pass straight through, and values already frozen are not entered again.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending makes a cyclic value end: on the way back the object is already
    // frozen.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

const site = (id: number | string, name = `Site ${id}`) => ({ id, name, domain: `s${id}.example` });
/**
 * Builds a site slice with parallel lists and no chosen site, so a case only has to name its ids,
 * in order from newest to oldest.
 */
const sites = (...ids: (number | string)[]): SiteState =>
  deepFreeze({
    site: null,
    siteUpdatedAt: null,
    visitedSiteIds: ids,
    visitedSites: ids.map((id) => site(id)),
  });
/**
 * The time is fixed so that two histories built from the same ids compare equal.
 */
const profile = (id: number | string) => ({ id, name: `User ${id}`, ts: '2024-01-01T00:00:00Z' });
const history = (...ids: (number | string)[]): BrowsingHistoryState =>
  deepFreeze({ browsingHistoryIds: ids, browsingHistories: ids.map(profile) });
const ids = (records: { id: unknown }[]) => records.map((r) => r.id);

test('every reducer starts from its initial record and ignores actions it does not handle', () => {
  // An undefined state makes every slice fall back to its reducer's default, as on a first start.
  const state = rootReducer(undefined, { type: '@@INIT' });
  expect(state).toEqual(initialState);
  expect(state.trackPlayback).toEqual({});
  // combineReducers returns the previous root object only if every slice reducer returned its own
  // previous slice, so this one check covers them all.
  expect(rootReducer(state, { type: types.GET_FEED })).toBe(state);
});

describe('site', () => {
  // Columns are the case name, the state before, the action, the ids expected after and the names
  // expected after. The limit is applied before the new site goes in front: from 1 to 7, the first
  // four stay and 8 is added, giving 8, 1, 2, 3, 4.
  test.each<[string, SiteState, AnyAction, number[], string[]]>([
    ['a new site goes first', sites(1, 2), { type: types.STORE_SITE, site: site(3), updatedAt: 10 }, [3, 1, 2], ['Site 3', 'Site 1', 'Site 2']],
    [
      'a sixth site drops the fifth',
      sites(1, 2, 3, 4, 5),
      { type: types.STORE_SITE, site: site(6), updatedAt: 10 },
      [6, 1, 2, 3, 4],
      ['Site 6', 'Site 1', 'Site 2', 'Site 3', 'Site 4'],
    ],
    [
      'more than five held (older data) are cut to five',
      sites(1, 2, 3, 4, 5, 6, 7),
      { type: types.STORE_SITE, site: site(8), updatedAt: 10 },
      [8, 1, 2, 3, 4],
      ['Site 8', 'Site 1', 'Site 2', 'Site 3', 'Site 4'],
    ],
    [
      'a revisited site keeps its place with its new name',
      sites(1, 2, 3),
      { type: types.STORE_SITE, site: site(2, 'Renamed'), updatedAt: 10 },
      [1, 2, 3],
      ['Site 1', 'Renamed', 'Site 3'],
    ],
  ])('%s', (_, before, action, expectedIds, expectedNames) => {
    const after = siteReducer(before, action);
    expect(after.site).toBe(action.site);
    expect(after.siteUpdatedAt).toBe(10);
    expect(after.visitedSiteIds).toEqual(expectedIds);
    expect(after.visitedSites.map((s) => s.name)).toEqual(expectedNames);
    // The two lists must agree position by position, since a refreshed record is written at the
    // index found in the ids.
    expect(ids(after.visitedSites)).toEqual(after.visitedSiteIds);
  });

  test('ids compare by type as well as value', () => {
    // The lookup uses strict equality, so '7' is not found beside 7 and goes in front as a new
    // site.
    const after = siteReducer(sites(7), { type: types.STORE_SITE, site: site('7'), updatedAt: 1 });
    expect(after.visitedSiteIds).toEqual(['7', 7]);
  });

  test.each([null, undefined])('STORE_SITE with %s clears the site and keeps the visited lists', (cleared) => {
    // The time starts at 5 and the action carries 9, so a null result shows that clearing ignores
    // the action's time.
    const before = deepFreeze({ ...sites(1, 2), site: site(1), siteUpdatedAt: 5 });
    const after = siteReducer(before, { type: types.STORE_SITE, site: cleared, updatedAt: 9 });
    expect(after).toEqual({ ...before, site: null, siteUpdatedAt: null });
  });

  test('RESET_VISITED_SITES keeps the chosen site', () => {
    const before = deepFreeze({ ...sites(1, 2), site: site(1), siteUpdatedAt: 5 });
    expect(siteReducer(before, { type: types.RESET_VISITED_SITES })).toEqual({
      site: site(1),
      siteUpdatedAt: 5,
      visitedSiteIds: [],
      visitedSites: [],
    });
  });
});

describe('auth', () => {
  // All four fields are filled so that a case shows which ones an action leaves alone.
  const signedIn = deepFreeze({ token: 't1', tokenUpdatedAt: 100, user: { id: 1 }, deviceId: 'd1' });

  test.each<[AnyAction, object]>([
    [{ type: types.STORE_AUTH, token: 't2', user: { id: 2 }, updatedAt: 200 }, { token: 't2', user: { id: 2 }, tokenUpdatedAt: 200, deviceId: 'd1' }],
    [{ type: types.STORE_TOKEN, token: 't3', updatedAt: 300 }, { token: 't3', tokenUpdatedAt: 300 }],
    [{ type: types.STORE_USER, user: { id: 1, name: 'New' } }, { user: { id: 1, name: 'New' } }],
    [{ type: types.STORE_DEVICE, deviceId: 'd2' }, { deviceId: 'd2' }],
  ])('%o', (action, changes) => {
    // The second column lists only the changed fields; the rest must equal the signed-in record.
    // STORE_AUTH, for instance, must leave deviceId at 'd1'.
    expect(authReducer(signedIn, action)).toEqual({ ...signedIn, ...changes });
  });

  test('RESET_AUTH clears the device id with the token and the user', () => {
    expect(authReducer(signedIn, { type: types.RESET_AUTH })).toEqual({
      token: null,
      tokenUpdatedAt: null,
      user: null,
      deviceId: null,
    });
  });
});

describe('search', () => {
  // Exactly at the limit, newest first: 'a' is the oldest and the one to go when 'f' arrives.
  const five = deepFreeze({ histories: ['e', 'd', 'c', 'b', 'a'] });

  test.each<[string, { histories: string[] }, AnyAction, string[]]>([
    ['a new keyword goes first', { histories: ['a'] }, { type: types.STORE_SEARCH_HISTORY, keyword: 'b' }, ['b', 'a']],
    ['a sixth keyword drops the oldest', five, { type: types.STORE_SEARCH_HISTORY, keyword: 'f' }, ['f', 'e', 'd', 'c', 'b']],
    ['a repeated keyword does not move', five, { type: types.STORE_SEARCH_HISTORY, keyword: 'b' }, ['e', 'd', 'c', 'b', 'a']],
    ['keywords are kept as typed', { histories: ['a'] }, { type: types.STORE_SEARCH_HISTORY, keyword: ' A ' }, [' A ', 'a']],
    ['an empty keyword is kept', { histories: [] }, { type: types.STORE_SEARCH_HISTORY, keyword: '' }, ['']],
    ['a delete removes the first equal entry', five, { type: types.DELETE_SEARCH_HISTORY, keyword: 'c' }, ['e', 'd', 'b', 'a']],
    ['a reset empties the list', five, { type: types.RESET_SEARCH_HISTORY }, []],
  ])('%s', (_, before, action, expected) => {
    expect(searchReducer(deepFreeze(before), action).histories).toEqual(expected);
  });

  test('deleting an absent keyword leaves the slice as it was', () => {
    // The same object must come back, not an equal copy.
    expect(searchReducer(five, { type: types.DELETE_SEARCH_HISTORY, keyword: 'z' })).toBe(five);
  });
});

describe('trackLibrary', () => {
  const track = (id: number | string) => ({ id, url: `https://x/${id}.mp3`, title: `T${id}` });
  // Track 1 is held twice so that the remove cases can tell removing every match from removing the
  // first.
  const held = deepFreeze({ tracks: [track(1), track(2), track(1)] });

  test('LIBRARY_ADD appends in order, entries already held included', () => {
    const after = trackLibraryReducer(held, { type: types.LIBRARY_ADD, tracks: [track(2), track(3)] });
    // The added track 2 is already held and still goes in again: the reducer does not look for
    // duplicates.
    expect(ids(after.tracks)).toEqual([1, 2, 1, 2, 3]);
  });

  test('LIBRARY_ADD with an empty list leaves the tracks as they were', () => {
    expect(trackLibraryReducer(held, { type: types.LIBRARY_ADD, tracks: [] }).tracks).toEqual(held.tracks);
  });

  // Removing 1 takes out both copies and leaves 2, while the string '1' matches neither and leaves
  // all three.
  test.each<[AnyAction, unknown[]]>([
    [{ type: types.LIBRARY_REMOVE, trackId: 1 }, [2]],
    [{ type: types.LIBRARY_REMOVE, trackId: '1' }, [1, 2, 1]],
    [{ type: types.LIBRARY_RESET }, []],
  ])('%o', (action, expected) => {
    expect(ids(trackLibraryReducer(held, action).tracks)).toEqual(expected);
  });
});

test('trackPlayback keeps the last state and track the player reported', () => {
  let state = trackPlaybackReducer(undefined, { type: types.PLAYBACK_STATE, state: 'playing' });
  // The second action runs on the frozen result of the first, which shows that storing a track
  // keeps the reported state.
  state = trackPlaybackReducer(deepFreeze(state), { type: types.PLAYBACK_TRACK, track: 42 });
  expect(state).toEqual({ state: 'playing', currentTrack: 42 });
});

describe('browsingHistory', () => {
  // Ids 1 to 15 fill the history exactly, with 15 in last place.
  const fifteen = history(...Array.from({ length: 15 }, (_, i) => i + 1));

  test('a new profile on a full history goes first and 15 remain', () => {
    const after = browsingHistoryReducer(fifteen, { type: types.STORE_BROWSING_HISTORY, user: profile(99) });
    expect(after.browsingHistoryIds).toHaveLength(15);
    expect(after.browsingHistoryIds[0]).toBe(99);
    // Id 15 held the last place, so it is the one pushed out by 99.
    expect(after.browsingHistoryIds).not.toContain(15);
    expect(ids(after.browsingHistories)).toEqual(after.browsingHistoryIds);
  });

  test('a profile viewed again is replaced in place', () => {
    // The same id with a new name and a later time; neither may move the entry to the front.
    const again = { ...profile(2), name: 'Renamed', ts: '2025-01-01T00:00:00Z' };
    const after = browsingHistoryReducer(history(1, 2, 3), { type: types.STORE_BROWSING_HISTORY, user: again });
    expect(after.browsingHistoryIds).toEqual([1, 2, 3]);
    // The record is stored as given, not merged with the old one.
    expect(after.browsingHistories[1]).toBe(again);
  });

  test('REMOVE_BROWSING_HISTORY removes from both lists', () => {
    const after = browsingHistoryReducer(history(1, 2, 3), { type: types.REMOVE_BROWSING_HISTORY, id: 2 });
    // Comparing with a freshly built history checks ids and records together.
    expect(after).toEqual(history(1, 3));
  });

  // 4 is not in the list at all; '2' looks like a held id but is a string, and ids are compared
  // strictly.
  test.each([4, '2'])('removing absent id %p leaves the slice as it was', (id) => {
    const before = history(1, 2, 3);
    expect(browsingHistoryReducer(before, { type: types.REMOVE_BROWSING_HISTORY, id })).toBe(before);
  });

  test('RESET_BROWSING_HISTORY empties both lists', () => {
    // history() without ids gives the slice with both lists empty.
    expect(browsingHistoryReducer(fifteen, { type: types.RESET_BROWSING_HISTORY })).toEqual(history());
  });
});

test('SET_STREAM_FILTER sets the feed filter', () => {
  expect(streamReducer(deepFreeze({ filter: '' }), { type: types.SET_STREAM_FILTER, filter: 'photo' })).toEqual({
    filter: 'photo',
  });
});
