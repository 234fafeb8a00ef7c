/*
 * Shows the chosen site and takes an e-mail and a password, which pass the zod schema before the
 * caller's checkAuth sees them. The form keeps no session state: the store work belongs to the
 * callbacks, and a rejected sign-in only raises a toast. There are three other ways out: two links
 * push screens on the navigator, and the bar at the bottom gives up the site through
 * storeSite(null).
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { hiddenGlyph } from '../../components/a11y';
import { Avatar } from '../../components/Avatar';
import { FormField, SubmitButton, useFormSubmit } from '../../components/form';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import type { ReplyBody, Site } from '../../core/types';
import { toast } from '../../platform/toast';
import { ScreenHeading } from '../ScreenHeading';
import { TextLink } from '../TextLink';
import { signInSchema, type SignInValues } from './signInSchema';
import { displayText } from '../../core/format';

export interface SignInFormProps {
  navigator: Navigator;
  site: Site;
  checkAuth: (email: string, password: string) => Promise<ReplyBody>;
  /**
   * Typed to take null alone: this form can clear the chosen site but cannot pick another one.
   */
  storeSite: (site: null) => void;
}

/** The sign-in form ("SignInForm"): the site's header, e-mail and password, and the way out. */
export function SignInForm({ navigator, site, checkAuth, storeSite }: SignInFormProps) {
  // Both fields start as empty strings, so an untouched form already has values for the schema to
  // reject and the inputs have a defined value from the first render.
  const { control, handleSubmit } = useForm<SignInValues>({
    resolver: zodResolver(signInSchema),
    defaultValues: { email: '', password: '' },
  });

  // Keyboard submits and the button share this one submit, so they go through the same validation
  // and the same busy state.
  const { submit, busy } = useFormSubmit(handleSubmit, async ({ email, password }) => {
    try {
      // Awaited so that a rejection reaches the catch below; a bare call would leave it unhandled
      // and the user without a message.
      await checkAuth(email, password);
    } catch (reason) {
      // The fields keep their values, so a second try sends the same.
      toast.fail(failureText(reason), { duration: 2, mask: false });
    }
  });

  return (
    <View style={styles.screen}>
      <View style={styles.form}>
        <View style={styles.header}>
          <View {...hiddenGlyph}>
            <Avatar testID="sign-in-site-avatar" size={80} name={site.name} avatar={site.logo} />
          </View>
          <ScreenHeading testID="sign-in-site-name" style={styles.siteName}>
            {displayText(site.name)}
          </ScreenHeading>
        </View>
        <FormField
          control={control}
          name="email"
          testID="sign-in-email"
          label="Email"
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={submit}
        />
        <FormField
          control={control}
          name="password"
          testID="sign-in-password"
          label="Password"
          placeholder="Password"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <SubmitButton testID="sign-in-submit" busy={busy} onSubmit={submit}>
          Sign In
        </SubmitButton>
        <View style={styles.links}>
          <TextLink
            testID="sign-in-sign-up"
            onPress={() => navigator.push({ screen: 'SignUpScreen', navigatorStyle: { navBarHidden: true } })}
          >
            Sign Up
          </TextLink>
          <TextLink
            testID="sign-in-forgot-password"
            onPress={() => navigator.push({ screen: 'ForgotPasswordScreen', navigatorStyle: { navBarHidden: false } })}
          >
            Forgot Password?
          </TextLink>
        </View>
      </View>
      <View style={styles.switchBar}>
        <TextLink testID="sign-in-switch-site" onPress={() => storeSite(null)}>
          Switch Site
        </TextLink>
      </View>
    </View>
  );
}

/**
 * The form takes all the height the bar leaves, which keeps "Switch Site" at the lower edge: on a
 * screen 800 high the form gets 755 and the bar 45. Without flex on both the screen and the form,
 * the bar would move up to just under the links.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 40, paddingBottom: 25 },
  siteName: { marginTop: 12, fontSize: 20, color: GlobalColors.TextColor },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 15 },
  switchBar: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: GlobalColors.LineColor,
  },
});

export default SignInForm;
