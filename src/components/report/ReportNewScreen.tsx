// The light box in which a person reports an item or a user as spam or as abusive.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { hiddenGlyph, keyPress } from '../a11y';
import { SubmitButton } from '../form';
import { type ReportType, createReport } from './reportActions';
import { reportChoices } from './reportLabels';
import './params';

/** How long the thanks stay before the box closes by itself. */
export const CLOSE_AFTER_MS = 2000;

/**
 * Holds one choice, sends it with the target, then either closes after the thanks or stays open
 * for another try. What the drawing depends on is state; the lock, the timer and the mounted mark
 * are refs, because the asynchronous submit has to read their current values and not those of an
 * earlier render.
 */
export default function ReportNewScreen({ navigator, target_type, target_id }: ScreenProps<'ReportNewScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  // Copied once: the box reports what it was opened for.
  const [target] = useState(() => ({ target_type: String(target_type ?? ''), target_id: target_id ?? '' }));
  // Null until the first tap, which submit refuses to send. A later tap replaces the value, so at
  // most one choice is checked.
  const [reportType, setReportType] = useState<ReportType | null>(null);
  // From the send until the box is gone, so one report goes out per success.
  const [sending, setSending] = useState(false);
  // The ref stops a second tap that lands before the disabled button is drawn.
  const busy = useRef(false);
  // Set on success and kept so that the cleanup can cancel the pending close.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read after the await in submit, because the reply can arrive when the box is already gone.
  const mounted = useRef(true);

  // With no dependencies the effect does nothing on mount but hand over its cleanup, which runs
  // when the box goes away.
  useEffect(
    () => () => {
      // Closed by a tap on the background: the pending close belongs to this box alone.
      mounted.current = false;
      // Left running, the timer would call dismissLightBox later and could close another light box
      // opened since.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const submit = async () => {
    if (busy.current) return;
    // Checked before the lock is taken, so a submit without a choice leaves the button usable.
    if (!reportType) {
      toast.fail('Please select an option!', { duration: 2, mask: false });
      return;
    }
    // Takes effect at once, whereas the state set next reaches the button with the following
    // render.
    busy.current = true;
    setSending(true);
    try {
      await dispatch(createReport({ target_id: target.target_id, target_type: target.target_type, report_type: reportType }));
    } catch (reason) {
      // Once the box is closed, a failure is dropped without a toast.
      if (!mounted.current) return;
      // Lock and button are released together, and the choice is left alone, so the next Submit
      // sends the same report again.
      busy.current = false;
      setSending(false);
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    // Stands before the mounted check, so the thanks appear even if the box was closed during the
    // request. The lock stays taken from here on.
    toast.success('Reported successfully. Thanks for letting us know.', { duration: 2 });
    // A timer set after the cleanup has run would have nothing left to cancel it.
    if (!mounted.current) return;
    closeTimer.current = setTimeout(() => navigator.dismissLightBox(), CLOSE_AFTER_MS);
  };

  return (
    <View style={[styles.box, { width }]} testID="report-box">
      <Text style={styles.title} accessibilityRole="header">
        Report
      </Text>
      <Text style={styles.question}>Help us understand the problem. What is going on with this item?</Text>
      <View accessibilityRole="radiogroup">
        {reportChoices(target.target_type).map(({ type, label }) => {
          // While reportType is null this is false for both choices.
          const chosen = reportType === type;
          return (
            <Pressable
              key={type}
              testID={`report-choice-${type}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              onPress={() => setReportType(type)}
              {...keyPress(() => setReportType(type))}
            >
              <MaterialCommunityIcons
                {...hiddenGlyph}
                name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                size={18}
                color={chosen ? GlobalColors.PrimaryColor : GlobalColors.SubTextColor}
              />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <SubmitButton testID="report-submit" style={styles.submit} busy={sending} onSubmit={() => void submit()}>
        Submit
      </SubmitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: GlobalColors.SheetBgColor, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: GlobalColors.TextColor, marginBottom: 10 },
  question: { fontStyle: 'italic', fontSize: 14, color: GlobalColors.TextColor, marginBottom: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  label: { marginLeft: 10, fontSize: 15, color: GlobalColors.TextColor },
  submit: { marginHorizontal: 0, marginTop: 15 },
});
