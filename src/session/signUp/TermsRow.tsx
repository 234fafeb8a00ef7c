/*
 * Draws the consent row of the sign-up form: a tick box bound to the form value tos, beside a
 * sentence holding two links. Pressing the box writes the flipped boolean through the form
 * controller, while the links call the handlers passed in and leave the value alone.
 */
import type { Control } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import type { SignUpValues } from './registrationForm';
import { TickBox } from './TickList';

export interface TermsRowProps {
  control: Control<SignUpValues>;
  openTerms: () => void;
  openPrivacy: () => void;
}

/**
 * The same handler goes to the Text and to keyPress, whose props are spread last and so win over
 * an equal prop set before them.
 */
function Link({ onPress, testID, children }: { onPress: () => void; testID: string; children: string }) {
  return (
    <Text testID={testID} accessibilityRole="link" style={styles.link} onPress={onPress} {...keyPress(onPress, { keys: 'both' })}>
      {children}
    </Text>
  );
}

/** The terms tick box and the links to the terms and the privacy policy. */
export function TermsRow({ control, openTerms, openPrivacy }: TermsRowProps) {
  const { field } = useController({ control, name: 'tos' });
  // The strict comparison makes a value that is still undefined count as unticked, so the first
  // press writes true.
  const checked = field.value === true;
  return (
    <View style={styles.row}>
      <TickBox testID="sign-up-tos" checked={checked} label="I agree to the Terms of Service and Privacy Policy" showLabel={false} onPress={() => field.onChange(!checked)} />
      <Text style={styles.text}>
        I agree to the
        <Link testID="sign-up-terms" onPress={openTerms}>
          {' Terms of Service'}
        </Link>
        {' and '}
        <Link testID="sign-up-privacy" onPress={openPrivacy}>
          {' Privacy Policy'}
        </Link>
        .
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, paddingVertical: 12 },
  text: { flex: 1, fontSize: 14, color: GlobalColors.TextColor },
  link: { color: GlobalColors.LinkColor },
});
