// What an event shows between its author bar and its description: in full, the RSVP button, the
// times, the place and who is going; without leave to see the details, only a line saying so.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { Button } from '../../core/paper';
import type { EntityMeta } from '../shared/contentDetails';
import { AttendeeBlock, attendeesOf } from './AttendeeBlock';
import { eventTimeText, isPastEvent } from './eventRules';
import { useEventOwner } from './eventOwner';
import type { Event, EventMeta } from './types';

export const NO_DETAILS_TEXT = "You don't have permission to view event details.";

/**
 * Only the literal true opens the details; a missing flag, 1 or the text "true" counts as no
 * leave. EventHead picks its form by this answer and eventDetailsModule uses it as hasBody, so the
 * full head and the description come and go together.
 */
export function canViewDetails(event: Event): boolean {
  return event.can_view_details === true;
}

function DetailRow({ icon, text, testID }: { icon: 'clock-outline' | 'map-marker'; text: string; testID: string }) {
  return (
    <View style={styles.detailRow}>
      <MaterialCommunityIcons {...hiddenGlyph} name={icon} size={18} color={GlobalColors.MetaTextColor} />
      <Text style={styles.detailText} selectable testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * All hooks run before the early return below. React needs the same hooks on every render, and
 * can_view_details may change when a reload brings a new record, so keep new hooks above that
 * return.
 */
export function EventHead({ event, meta }: { event: Event; meta: EntityMeta | null }) {
  const navigator = useNavigator();
  // The opener comes from the nearest EventOwnerContext, so the same head can open a group's
  // answer box in place of the site's.
  const { openRsvp } = useEventOwner();
  // Once per load: each reply brings a new record, and the answer holds while the screen is open.
  const isPast = useMemo(() => isPastEvent(event.ends), [event]);
  if (!canViewDetails(event)) {
    return (
      <Text style={styles.noDetails} testID="event-no-details">
        {NO_DETAILS_TEXT}
      </Text>
    );
  }
  // The cast only tells the type checker about attending_users and checks nothing at run time.
  // While meta is null, attendeesOf is given undefined.
  const attendees = attendeesOf((meta as EventMeta | null)?.attending_users);
  // An absent disable_rsvp leaves the button on, as only a literal true takes it away. An event
  // without a readable end does not count as past, so it keeps the button too.
  const withRsvp = event.disable_rsvp !== true && !isPast;
  return (
    <View style={styles.head}>
      {withRsvp ? (
        <View style={styles.rsvp}>
          <Button
            mode="outlined"
            style={styles.rsvpButton}
            contentStyle={styles.rsvpInside}
            onPress={() => openRsvp(navigator, { id: event.id })}
            testID="event-rsvp"
          >
            RSVP
          </Button>
        </View>
      ) : null}
      <DetailRow icon="clock-outline" text={eventTimeText(event)} testID="event-time" />
      <DetailRow icon="map-marker" text={textOf(event.location)} testID="event-location" />
      <AttendeeBlock event={event} attendees={attendees} isPast={isPast} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { marginTop: 5 },
  noDetails: { fontSize: 15, color: GlobalColors.SubTextColor, paddingHorizontal: 15, paddingVertical: 10 },
  rsvp: { paddingHorizontal: 15, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: GlobalColors.LineColor },
  rsvpButton: { borderRadius: 5 },
  rsvpInside: { height: 38 },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 15 },
  detailText: { flex: 1, marginLeft: 8, fontSize: 15, color: GlobalColors.TextColor },
});
