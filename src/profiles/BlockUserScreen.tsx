// The light box that confirms blocking one person and sends the block.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { SubmitButton } from '../components/form';
import { failureText } from '../core/api/requests';
import { textOf } from '../core/fieldText';
import { GlobalColors } from '../core/colors';
import type { ScreenProps } from '../core/navigation/types';
import type { AppDispatch } from '../core/store/types';
import { createBlockUser } from '../me/blockUserActions';
import { toast } from '../platform/toast';
import { blockTexts } from './blockTexts';
import './params';

/** How long "Blocked successfully." stays before the box closes itself. */
export const CLOSE_AFTER_MS = 2000;

/**
 * One press of Confirm runs _saveBlockUser. Success shows a toast and starts the timer that closes
 * the box; failure shows its reason and leaves the box open for another try.
 */
export default function BlockUserScreen({ navigator, name, target_id }: ScreenProps<'BlockUserScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  // The box blocks whom it was opened for, whatever happens to the props.
  const [target] = useState(() => ({ name: textOf(name), target_id }));
  // From the send until the box is gone, so one tap makes one block; a failure frees it again.
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` is seen only after the next render. Two quick taps
  // could both find the state still false, but the second finds this set.
  const busy = useRef(false);
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // The request may outlast the box. This flag tells its later steps that there is nothing
      // left to update or close, and clearing the timer keeps dismissLightBox from running for a
      // box that is already gone.
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const _saveBlockUser = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await dispatch(createBlockUser({ target_id: target.target_id }));
    } catch (reason) {
      // Once the box is gone a failure passes silently. The success toast below has no such check,
      // so a block that went through is still reported.
      if (!mounted.current) return;
      busy.current = false;
      setSending(false);
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    toast.success('Blocked successfully.', { duration: 2 });
    // Started only while mounted, because the cleanup has already run otherwise and could not
    // clear it. `busy` stays set through these 2000 ms.
    if (mounted.current) closeTimer.current = setTimeout(() => navigator.dismissLightBox(), CLOSE_AFTER_MS);
  };

  const texts = blockTexts(target.name);
  return (
    <View style={[styles.box, { width }]} testID="block-box">
      <Text style={styles.title} accessibilityRole="header">
        Confirm Block
      </Text>
      <Text style={styles.intro}>{texts.intro}</Text>
      {texts.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {`· ${line}`}
        </Text>
      ))}
      <SubmitButton testID="block-confirm" style={styles.confirm} busy={sending} onSubmit={() => void _saveBlockUser()}>
        Confirm
      </SubmitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: GlobalColors.SheetBgColor, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: GlobalColors.TextColor, marginBottom: 10 },
  intro: { fontSize: 16, color: GlobalColors.TextColor, marginBottom: 8 },
  line: { fontSize: 15, color: GlobalColors.TextColor, marginBottom: 5 },
  confirm: { marginHorizontal: 0, marginTop: 15 },
});
