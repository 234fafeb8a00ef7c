// The requests the user received or sent, by segment. A switch empties the rows at once and loads
// the first page of the other segment; a page of the segment left behind is dropped, so its
// requests are never drawn as rows of the other kind.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SegmentedControl } from '../../components/SegmentedControl';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppThunk } from '../../core/store/types';
import type { ReplyBody } from '../../core/types';
import { openProfile } from '../../profiles/openers';
import { OffsetList } from '../people/OffsetList';
import { listFriendshipRequests, type RequestContext } from './friendshipRequestActions';
import { ReceivedRequestItem } from './ReceivedRequestItem';
import { type FriendshipRequest, otherUser, SEGMENTS } from './requestRows';
import { SentRequestItem } from './SentRequestItem';
import '../params';

/** A reply that never comes: what a page of a segment no longer shown gets instead of its own. */
const dropped = new Promise<never>(() => undefined);

/** One page of a segment, settled only while that segment is still the one shown. */
export function segmentPage(context: RequestContext, isShown: (context: RequestContext) => boolean) {
  return (params: { offset: number; limit: number }): AppThunk<ReplyBody> =>
    (dispatch) =>
      dispatch(listFriendshipRequests({ ...params, context })).then(
        (reply) => (isShown(context) ? reply : dropped),
        (reason: unknown) => (isShown(context) ? Promise.reject(reason) : dropped),
      );
}

export default function FriendshipRequestsScreen({ navigator }: ScreenProps<'FriendshipRequestsScreen'>) {
  useLayoutEffect(() => {
    navigator.setTitle({ title: 'Friendship Requests' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [contextIndex, setContextIndex] = useState(0);
  const currentContext = SEGMENTS[contextIndex].context;
  // Which segment is shown, for the replies: set by the switch itself, before anything renders.
  const shown = useRef<RequestContext>(currentContext);

  const _setContext = useCallback((index: number) => {
    if (!SEGMENTS[index]) return;
    shown.current = SEGMENTS[index].context;
    setContextIndex(index);
  }, []);

  const load = useCallback((params: { offset: number; limit: number }) => segmentPage(currentContext, (context) => shown.current === context)(params), [currentContext]);

  const renderRow = (request: FriendshipRequest) => {
    const user = otherUser(currentContext, request);
    if (!user) return <View />;
    const props = { item: request, user, navigator, onPress: () => openProfile(navigator, { id: user.id }) };
    return currentContext === 'received' ? <ReceivedRequestItem {...props} /> : <SentRequestItem {...props} />;
  };

  const header = (
    <View style={styles.header}>
      <SegmentedControl values={SEGMENTS.map((segment) => segment.label)} selectedIndex={contextIndex} onChange={_setContext} testID="requests-segments" />
    </View>
  );

  return (
    // Keyed by the segment: a switch starts a fresh list, empty until its first page comes.
    <OffsetList<FriendshipRequest> key={currentContext} testID="requests-list" load={load} header={header} renderRow={renderRow} />
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: GlobalColors.SheetBgColor,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.PressBgColor,
  },
});
