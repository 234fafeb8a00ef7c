// Who is going: the heading, their avatars and the way into the whole list. Avatars that do not
// fit scroll sideways inside the row, so the chevron keeps its place at the right end.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { Avatar } from '../../components/Avatar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { Id, User } from '../../core/types';
import { openProfile } from '../../profiles/openers';
import { attendeeHeading } from './eventRules';
import { useEventOwner } from './eventOwner';
import type { Event } from './types';

/**
 * Used as the avatar's size, the row's height and the chevron area's height, so the three stay
 * aligned when it changes.
 */
const AVATAR = 36;

/** The people of `attending_users` that can be drawn: records with an id. */
export function attendeesOf(value: unknown): User[] {
  // The value comes from the service unchecked, so anything but an array counts as nobody going.
  if (!Array.isArray(value)) return [];
  // For example, `[null, 'x', { id: 5, name: 'Ok' }]` keeps only the last record: the optional
  // chaining gives undefined for null, and a plain text has no `id`.
  return value.filter((user): user is User => {
    const id = (user as { id?: unknown } | null)?.id;
    return typeof id === 'string' || typeof id === 'number';
  });
}

/**
 * Expects people already filtered by `attendeesOf`. The heading counts the people handed in, not
 * the event's `attendings_count`: with three attendees and a count of 13 it says three.
 */
export function AttendeeBlock({ event, attendees, isPast }: { event: Event; attendees: User[]; isPast: boolean }) {
  const navigator = useNavigator();
  const { openAttendings } = useEventOwner();
  // Stays below the hooks, so that they run in the same order when the list goes from empty to
  // filled. Returning null also removes the way into the whole list, whatever the counts say.
  if (attendees.length === 0) return null;
  // The event's own counts travel along, because the list screen labels its segments from them and
  // does not work them out from the people it loads.
  const openList = () =>
    openAttendings(navigator, {
      id: event.id,
      attendings_count: event.attendings_count,
      not_attendings_count: event.not_attendings_count,
      isPast,
    });
  // Held once because it is both the visible heading and the start of the chevron's accessibility
  // label.
  const heading = attendeeHeading(attendees.length, isPast);
  return (
    <View style={styles.block} testID="event-attendees">
      <Text style={styles.heading} testID="event-attendees-heading">
        {heading}
      </Text>
      <View style={styles.row}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.avatars} contentContainerStyle={styles.avatarsInside} testID="event-attendee-avatars">
          {attendees.map((user, position) => {
            // The cast relies on `attendeesOf` having dropped records without an id. The key below
            // adds the position, so a person listed twice still gets two distinct keys.
            const open = () => openProfile(navigator, { id: user.id as Id });
            return (
              <Pressable
                key={`${String(user.id)}-${position}`}
                style={position > 0 ? styles.apart : undefined}
                onPress={open}
                accessibilityRole="button"
                accessibilityLabel={textOf(user.name) || 'Attendee'}
                testID={`event-attendee-${String(user.id)}`}
                {...keyPress(open, { keys: 'both' })}
              >
                <Avatar name={user.name} avatar={user.avatar ?? null} deleted={user.deleted === true} size={AVATAR} hidden />
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          style={styles.rest}
          onPress={openList}
          accessibilityRole="button"
          accessibilityLabel={`${heading}: all attendees`}
          testID="event-attendees-more"
          {...keyPress(openList, { keys: 'both' })}
        >
          <MaterialCommunityIcons {...hiddenGlyph} name="chevron-right" size={30} color={GlobalColors.MetaTextColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The avatar strip may shrink but not grow, while `rest` grows from a minimum width of 44. With
 * few avatars the chevron's press area takes the remaining width; with many, the strip gives way
 * and scrolls.
 */
const styles = StyleSheet.create({
  block: { marginTop: 5, paddingHorizontal: 15, paddingBottom: 5 },
  heading: { fontSize: 15, color: GlobalColors.TextColor, marginBottom: 8 },
  row: { flexDirection: 'row', height: AVATAR, alignItems: 'center' },
  avatars: { flexGrow: 0, flexShrink: 1 },
  avatarsInside: { alignItems: 'center' },
  apart: { marginLeft: 10 },
  rest: { flexGrow: 1, minWidth: 44, height: AVATAR, alignItems: 'flex-end', justifyContent: 'center' },
});
