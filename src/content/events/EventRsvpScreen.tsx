// The light box in which the user answers an event: going or not going, then Save. It knows no
// earlier answer, so nothing is chosen when it opens.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import { useOwnScreenTimer } from '../../core/navigation/useOwnScreenTimer';
import { Button } from '../../core/paper';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { useEventOwner } from './eventOwner';
import type { AttendeeContext, RsvpAnswer } from './types';
import './params';

/**
 * Milliseconds between a successful save and the closing of the box.
 */
export const CLOSE_AFTER_MS = 2000;

/**
 * The value marks the chosen row and names its test id, while the answer is the number sent as
 * rsvp: choosing 'not_going' posts { rsvp: 2 }. The rows are drawn in this order.
 */
const CHOICES: { value: AttendeeContext; label: string; answer: RsvpAnswer }[] = [
  { value: 'going', label: 'Are going', answer: 0 },
  { value: 'not_going', label: 'Are not going', answer: 2 },
];

export default function EventRsvpScreen({ navigator, id }: ScreenProps<'EventRsvpScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Taken from context and not imported, so a group's screens can send the answer to their own
  // address with this same box.
  const { rsvpEvent } = useEventOwner();
  const { width } = useWindowDimensions();
  // Null means nothing chosen yet. The state holds the name and not the number, because the answer
  // for going is 0 and would look like no choice in a truth test.
  const [rsvp, setRsvp] = useState<AttendeeContext | null>(null);
  // A tap outside closes the box first; the timer then dies with it and closes nothing else.
  const later = useOwnScreenTimer();

  // Each press sends its own request, as the answer may be changed and saved again at once.
  const save = async () => {
    // With nothing chosen no entry matches null, so find gives undefined and the guard below stops
    // before any request. The guard tests the entry, never its answer, or going with its 0 would
    // be turned away.
    const choice = CHOICES.find((entry) => entry.value === rsvp);
    if (!choice) {
      toast.fail('Please select an option!', { duration: 2, mask: false });
      return;
    }
    // The await inside the try is what brings a rejected call to the catch. A refusal shows its
    // text and returns before the timer is set, so the box stays open with the choice kept, ready
    // for another try.
    try {
      await dispatch(rsvpEvent(id, { rsvp: choice.answer }));
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    toast.success('RSVP saved.', { duration: 2 });
    // Runs only after a successful save. The wait leaves the user time to read the message before
    // the box goes.
    later(() => navigator.dismissLightBox(), CLOSE_AFTER_MS);
  };

  return (
    <View style={[styles.box, { width }]} testID="event-rsvp-box">
      <Text style={styles.title} accessibilityRole="header">
        Your RSVP
      </Text>
      <Text style={styles.you}>You:</Text>
      <View accessibilityRole="radiogroup">
        {CHOICES.map((choice) => {
          const checked = rsvp === choice.value;
          // Sets and never toggles, so pressing the chosen row again keeps it chosen. The same
          // function serves touch and the keyboard handlers.
          const choose = () => setRsvp(choice.value);
          return (
            <Pressable
              key={choice.value}
              style={styles.choice}
              onPress={choose}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              testID={`event-rsvp-${choice.value}`}
              {...keyPress(choose, { keys: 'both' })}
            >
              <MaterialCommunityIcons {...hiddenGlyph} name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={18} color={GlobalColors.PrimaryColor} />
              <Text style={styles.label}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button mode="contained" style={styles.save} onPress={() => void save()} testID="event-rsvp-save">
        Save
      </Button>
    </View>
  );
}

/**
 * The box has no width here; the screen adds the window's current width, which follows a rotation
 * or resize.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: GlobalColors.SheetBgColor, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: GlobalColors.TextColor, marginBottom: 10 },
  you: { fontSize: 15, color: GlobalColors.TextColor, marginBottom: 5 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { marginLeft: 8, fontSize: 15, color: GlobalColors.TextColor },
  save: { marginTop: 15, borderRadius: 5 },
});
