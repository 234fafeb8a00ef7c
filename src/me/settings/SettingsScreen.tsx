// The account menu: the avatar changed in place, the profile form, the password and notification
// settings, About, and signing out.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Avatar } from '../../components/Avatar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { ScreenName } from '../../core/navigation/screenNames';
import type { NavigatorStyle, ScreenProps } from '../../core/navigation/types';
import type { AppDispatch, RootState } from '../../core/store/types';
import { alert } from '../../platform/alert';
import { MenuRow } from '../MenuRow';
import { signOutOfApp } from './signOutOfApp';
import { useChangeAvatar } from './useChangeAvatar';
import '../params';

// The web renderer presses on a click that bubbles up from any child.
const stopClick = { onClick: (event: { stopPropagation: () => void }) => event.stopPropagation() } as object;

/**
 * Each row starts its own action: the avatar changes in place, four rows push a screen, and
 * signing out asks first. The avatar row loses its press handler while a change is under way, so a
 * second tap cannot start another.
 */
export default function SettingsScreen({ navigator }: ScreenProps<'SettingsScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store, so a changed avatar shows here as soon as the stored user is replaced.
  // Without a user the row is drawn with no picture.
  const user = useSelector((state: RootState) => state.auth.user);
  const avatar = useChangeAvatar();

  useEffect(() => {
    navigator.setTitle({ title: 'Settings' });
  }, [navigator]);

  // Returns a handler, so calling it during render pushes nothing until the press. A style passed
  // in replaces the default and is not merged with it, which is why Update Profile repeats
  // tabBarHidden beside navBarHidden.
  const open = (screen: ScreenName, style: NavigatorStyle = { tabBarHidden: true }) => () =>
    navigator.push({ screen, passProps: {}, navigatorStyle: style });

  // Signing out is dispatched only from the OK button; Cancel has no handler, so choosing it
  // changes nothing. The void discards the result of the dispatch, which nothing here waits for.
  const askSignOut = () =>
    alert('Sign Out', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void dispatch(signOutOfApp()) },
    ]);

  // In the avatar picture, name and avatar come after the spread user and so override its raw
  // fields: the name is turned into text, and an avatar that is not a string becomes null.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings">
      <MenuRow
        testID="settings-avatar"
        title="Change Avatar"
        showIcon={false}
        showMore={false}
        onPress={avatar.isFetching ? undefined : () => void avatar.change()}
        customMore={
          user ? (
            // The small picture takes its own touches and does nothing with them: only the rest
            // of the row starts a change.
            <View onStartShouldSetResponder={() => true} {...stopClick} testID="settings-avatar-still">
              <Avatar {...user} name={textOf(user.name)} avatar={typeof user.avatar === 'string' ? user.avatar : null} size={22} hidden testID="settings-avatar-picture" />
            </View>
          ) : null
        }
      />
      <MenuRow testID="settings-profile" title="Update Profile" showIcon={false} onPress={open('UpdateProfileScreen', { tabBarHidden: true, navBarHidden: true })} />
      <MenuRow testID="settings-password" title="Change Password" showIcon={false} style={styles.largeGap} onPress={open('PasswordScreen')} />
      <MenuRow testID="settings-notifications" title="Notifications" showIcon={false} onPress={open('PushNotificationsScreen')} />
      <MenuRow testID="settings-about" title="About" showIcon={false} style={styles.largeGap} onPress={open('AboutScreen')} />
      <MenuRow testID="settings-sign-out" title="Sign Out" showIcon={false} showMore={false} style={styles.signOutGap} onPress={askSignOut} />
    </ScrollView>
  );
}

/**
 * The gaps split the menu into groups: the larger top margins sit on the password, About and
 * sign-out rows, each of which begins a new group.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  content: { paddingTop: 10, paddingBottom: 20 },
  largeGap: { marginTop: 20 },
  signOutGap: { marginTop: 30 },
});
