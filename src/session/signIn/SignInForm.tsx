import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../core/paper';

import { Avatar } from '../../components/Avatar';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import type { ReplyBody, Site } from '../../core/types';
import { toast } from '../../platform/toast';
import { FormInput } from '../FormInput';
import { signInSchema, type SignInValues } from './signInSchema';
import { displayText } from '../../core/format';

export interface SignInFormProps {
  navigator: Navigator;
  site: Site;
  checkAuth: (email: string, password: string) => Promise<ReplyBody>;
  storeSite: (site: null) => void;
}

/** The sign-in form ("SignInForm"): the site's header, e-mail and password, and the way out. */
export function SignInForm({ navigator, site, checkAuth, storeSite }: SignInFormProps) {
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<SignInValues>({
    resolver: zodResolver(signInSchema),
    defaultValues: { email: '', password: '' },
  });

  const submit = handleSubmit(async ({ email, password }) => {
    try {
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
          <Avatar testID="sign-in-site-avatar" size={80} name={site.name} avatar={site.logo} />
          <Text testID="sign-in-site-name" style={styles.siteName} numberOfLines={1}>
            {displayText(site.name)}
          </Text>
        </View>
        <Controller
          control={control}
          name="email"
          render={({ field: { value, onChange, onBlur } }) => (
            <FormInput
              testID="sign-in-email"
              label="Email"
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              error={errors.email?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field: { value, onChange, onBlur } }) => (
            <FormInput
              testID="sign-in-password"
              label="Password"
              placeholder="Password"
              secureTextEntry
              autoCapitalize="none"
              autoComplete="password"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              onSubmitEditing={() => void submit()}
              error={errors.password?.message}
            />
          )}
        />
        <Button
          testID="sign-in-submit"
          mode="contained"
          style={styles.button}
          loading={isSubmitting}
          disabled={isSubmitting}
          onPress={() => void submit()}
        >
          Sign In
        </Button>
        <View style={styles.links}>
          <Text
            testID="sign-in-sign-up"
            accessibilityRole="button"
            style={styles.link}
            onPress={() => navigator.push({ screen: 'SignUpScreen', navigatorStyle: { navBarHidden: true } })}
          >
            Sign Up
          </Text>
          <Text
            testID="sign-in-forgot-password"
            accessibilityRole="button"
            style={styles.link}
            onPress={() => navigator.push({ screen: 'ForgotPasswordScreen', navigatorStyle: { navBarHidden: false } })}
          >
            Forgot Password?
          </Text>
        </View>
      </View>
      <View style={styles.switchBar}>
        <Text testID="sign-in-switch-site" accessibilityRole="button" style={styles.link} onPress={() => storeSite(null)}>
          Switch Site
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 40, paddingBottom: 25 },
  siteName: { marginTop: 12, fontSize: 20, color: GlobalColors.TextColor },
  button: { marginHorizontal: 15, marginTop: 20 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 15 },
  link: { fontSize: 15, color: GlobalColors.LinkColor },
  switchBar: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: GlobalColors.LineColor,
  },
});

export default SignInForm;
