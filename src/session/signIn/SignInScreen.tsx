import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { GlobalColors } from '../../core/colors';
import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, RootState } from '../../core/store/types';
import { checkAuth } from '../authActions';
import '../params';
import { storeSite } from '../siteActions';
import { useLoadingToast } from '../useLoadingToast';
import { SignInForm } from './SignInForm';

/**
 * The root while a site is chosen and nobody is signed in. Signing in and giving up the site
 * both work through the store; the app root then changes the root.
 */
export function SignInScreen({ navigator }: ScreenProps<'SignInScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const site = useSelector((state: RootState) => state.site.site);

  const signIn = useCallback((email: string, password: string) => dispatch(checkAuth(email, password)), [dispatch]);
  const giveUpSite = useCallback(() => dispatch(storeSite(null)), [dispatch]);

  // Back gives up the site, as "Switch Site" does; it never leaves the app from here.
  useNavigatorEvent({ backPress: giveUpSite });
  // Between clearing the site and the root change there is nothing to draw but "Loading...".
  useLoadingToast(!site);

  if (!site) return null;
  return (
    <SafeAreaView style={styles.safeArea}>
      <SignInForm navigator={navigator} site={site} checkAuth={signIn} storeSite={giveUpSite} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
});

export default SignInScreen;
