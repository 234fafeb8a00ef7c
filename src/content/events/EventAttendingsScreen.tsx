// "Attendees": the people who answered an event, going or not (went or did not), a page at a time.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SegmentedControl } from '../../components/SegmentedControl';
import type { ScreenProps } from '../../core/navigation/types';
import { PeopleList } from '../../profiles';
import { useEventOwner } from './eventOwner';
import { attendeeSegments } from './eventRules';
import type { AttendeeContext } from './types';
import './params';

const CONTEXTS: AttendeeContext[] = ['going', 'not_going'];

export default function EventAttendingsScreen({ navigator, id, attendings_count, not_attendings_count, isPast }: ScreenProps<'EventAttendingsScreen'>) {
  const { listUsers } = useEventOwner();
  // The counts are the details screen's and stay as they came.
  const [labels] = useState(() => attendeeSegments(isPast === true, attendings_count, not_attendings_count));
  const [contextIndex, setContextIndex] = useState(0);
  // Read when a page is sent, so a segment's first page goes out with its own context.
  const currentContext = useRef<AttendeeContext>('going');
  const reload = useRef<() => void>(() => undefined);

  useLayoutEffect(() => navigator.setTitle({ title: 'Attendees' }), [navigator]);

  const load = useCallback((params: { offset: number; limit: number }) => listUsers(id, { ...params, context: currentContext.current }), [id, listUsers]);
  const _setContext = useCallback((index: number) => {
    const context = CONTEXTS[index];
    if (!context) return;
    currentContext.current = context;
    setContextIndex(index);
    reload.current();
  }, []);
  const onReady = useCallback((reloadList: () => void) => {
    reload.current = reloadList;
  }, []);

  return (
    <PeopleList
      navigator={navigator}
      load={load}
      onReady={onReady}
      testID="event-attendings"
      header={
        <View style={styles.header}>
          <SegmentedControl values={labels} selectedIndex={contextIndex} onChange={_setContext} height={28} testID="event-attendings-segments" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: 10 },
});
