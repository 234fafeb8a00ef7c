/*
 * Checks when the list asks for another page, what its footer and empty state show, and how a pull
 * refreshes it. Nothing really scrolls here: the tests fetch the inner FlatList's props and call
 * its callbacks as the platform would. The web version of the pull hook is imported by its file
 * name and driven alone with made-up touch events.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { RefreshList, RefreshState } from '.';
import { usePullToRefresh as useWebPull } from './usePullToRefresh.web';

/**
 * Renders two rows by default and hands back the spies for counting requests.
 */
function list(state: RefreshState, data: string[] = ['a', 'b']) {
  const onHeaderRefresh = jest.fn();
  const onFooterRefresh = jest.fn();
  render(
    <RefreshList
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      refreshState={state}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
    />,
  );
  // A function rather than a value, so each call reads the props of the latest render and not
  // handlers from an earlier one.
  const props = () => screen.UNSAFE_getByType(FlatList).props;
  return { onHeaderRefresh, onFooterRefresh, props };
}

describe('RefreshList', () => {
  // Only an idle or a failed list may ask. The other states mean that a load is running or that
  // there is nothing more to fetch.
  test.each([
    [RefreshState.Idle, true],
    [RefreshState.Failure, true],
    [RefreshState.HeaderRefreshing, false],
    [RefreshState.FooterRefreshing, false],
    [RefreshState.NoMoreData, false],
    [RefreshState.EmptyData, false],
  ])('reaching the end in %s asks for the next page: %s', (state, asks) => {
    const { onFooterRefresh, props } = list(state);
    act(() => props().onEndReached());
    expect(onFooterRefresh).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // Idle would normally ask, so only the missing rows hold the request back.
  test('an empty list never asks for a footer page', () => {
    const { onFooterRefresh, props } = list(RefreshState.Idle, []);
    act(() => props().onEndReached());
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  test.each([
    [RefreshState.FooterRefreshing, 'Loading...'],
    [RefreshState.NoMoreData, 'No more data'],
    [RefreshState.Failure, 'Loading failed. Tap to try again'],
  ])('the footer of %s reads %j', (state, text) => {
    list(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the failure footer retries; the empty state shows its text', () => {
    const { onFooterRefresh } = list(RefreshState.Failure);
    // No `onRetry` is given here, so the tap falls back to the footer request.
    fireEvent.press(screen.getByTestId('refresh-list-failure'));
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    // This second render takes over `screen`, so the query below looks at the empty list and not
    // at the failed one.
    list(RefreshState.EmptyData, []);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  // With `onRetry` present the tap goes there. The lookup by role and name also requires the
  // footer to be announced as a button.
  test('the failure footer is a named button that works with no rows shown', () => {
    const onRetry = jest.fn();
    render(
      <RefreshList data={[]} renderItem={() => null} refreshState={RefreshState.Failure} onHeaderRefresh={jest.fn()} onFooterRefresh={jest.fn()} onRetry={onRetry} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Loading failed. Tap to try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  describe('rows too few to scroll', () => {
    /** The list reports its content size and which rows are on screen (by index). */
    const show = (props: () => Record<string, any>, content: number, indexes: number[]) =>
      act(() => {
        // The size is reported before the visible rows, and a request may depend on both. The
        // first argument is the width, the second the height.
        props().onContentSizeChange(390, content);
        props().onViewableItemsChanged({ viewableItems: indexes.map((index) => ({ index })), changed: [] });
      });

    // With two rows the last index is 1, so `[0, 1]` means that the end is already visible and
    // scrolling could never reach it. Failure differs here from the end-reached table above: it
    // asks nothing by itself, since a failing page would otherwise be requested over and over.
    test.each([
      ['the last row on screen asks for the next page', RefreshState.Idle, [0, 1], 1],
      ['the last row off screen waits for the end', RefreshState.Idle, [0], 0],
      ['a failed page waits for a tap', RefreshState.Failure, [0, 1], 0],
      ['the last page asks nothing', RefreshState.NoMoreData, [0, 1], 0],
      ['a load under way asks nothing', RefreshState.FooterRefreshing, [0, 1], 0],
    ])('%s', (_name, state, shown, asks) => {
      const { onFooterRefresh, props } = list(state);
      show(props, 300, shown);
      expect(onFooterRefresh).toHaveBeenCalledTimes(asks);
    });

    // Without this rule a page that brings no rows would trigger the next request at once,
    // endlessly. Height 300 asks once however often it is reported; growth to 420 allows one more.
    test('the same content size never asks twice (an empty page that promises more)', () => {
      const { onFooterRefresh, props } = list(RefreshState.Idle);
      show(props, 300, [0, 1]);
      show(props, 300, [1]);
      expect(onFooterRefresh).toHaveBeenCalledTimes(1);
      show(props, 420, [0, 1]);
      expect(onFooterRefresh).toHaveBeenCalledTimes(2);
    });
  });

  test('the native pull refreshes through the refresh control', () => {
    const { onHeaderRefresh, props } = list(RefreshState.HeaderRefreshing);
    // The refresh control is passed to the FlatList as an element, so its props can be read and
    // called directly.
    expect(props().refreshControl.props.refreshing).toBe(true);
    act(() => props().refreshControl.props.onRefresh());
    expect(onHeaderRefresh).toHaveBeenCalled();
  });
});

describe('the web pull', () => {
  // The events carry just the fields these tests supply; `never` lets such partial objects pass
  // for any event type.
  const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } }) as never;
  const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { y } } }) as never;

  // Plays one whole gesture. The scroll event goes first because it tells the hook where the list
  // stands. Each step has its own `act`, so the next one uses the handlers of the updated render.
  function pull(from: number, to: number, { offset = 0, refreshing = false } = {}) {
    const onRefresh = jest.fn();
    const { result } = renderHook(() => useWebPull(refreshing, onRefresh));
    act(() => result.current.listProps.onScroll?.(scrolled(offset)));
    act(() => result.current.listProps.onTouchStart?.(touch(from)));
    act(() => result.current.listProps.onTouchMove?.(touch(to)));
    // Read before the finger lifts, as the pull distance is back at 0 afterwards.
    const armed = result.current.armed;
    act(() => result.current.listProps.onTouchEnd?.(touch(to)));
    return { onRefresh, armed, after: result.current.pullDistance };
  }

  test('a drag down from the top past the threshold refreshes once the finger lifts', () => {
    const { onRefresh, armed, after } = pull(100, 200);
    expect(armed).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(after).toBe(0);
  });

  // A drag of 50 is too short, while the 100 in the test above is enough. The last two rows drag
  // 200, so only the scroll offset or the running refresh can be what stops them.
  test.each([
    ['a short drag', 100, 150, {}],
    ['a drag up', 200, 100, {}],
    ['a drag in a scrolled list', 100, 300, { offset: 40 }],
    ['a drag while refreshing', 100, 300, { refreshing: true }],
  ])('%s does not refresh', (_name, from, to, options) => {
    expect(pull(from, to, options).onRefresh).not.toHaveBeenCalled();
  });
});
