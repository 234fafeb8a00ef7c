// One person: the header and, below it, the person's activity feed. On the own profile the avatar
// and the cover can be changed; on another's the person can be followed, reported and blocked.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { GlobalColors } from '../core/colors';
import type { ScreenProps } from '../core/navigation/types';
import type { RootState } from '../core/store/types';
import { ActivityFeed, type ActivityFeedHandle, loadOwnerActivities } from '../stream';
import { ownerMenuEntries, type OwnerMenuOpener } from './ownerMenu';
import { openBlockUser } from './openers';
import { OwnerTopBar } from '../components/OwnerTopBar';
import { ProfileHeader } from './ProfileHeader';
import { sameId, useProfile } from './useProfile';
import { useProfileImages } from './useProfileImages';
import { textOf } from '../core/fieldText';
import './params';

/**
 * Selects the id alone, so a change to another field of the stored user, such as a new avatar,
 * does not rerender the screen through this selector.
 */
const selectUserId = (state: RootState) => state.auth.user?.id;

export default function ProfileScreen({ navigator, id, context }: ScreenProps<'ProfileScreen'>) {
  const currentUserId = useSelector(selectUserId);
  const loaded = useProfile(navigator, id, context);
  const feed = useRef<ActivityFeedHandle>(null);
  const profile = loaded?.profile;
  // Stays false until the profile has loaded. It compares the loaded id, since the `id` prop may
  // be a slug.
  const own = !!profile && sameId(profile.id, currentUserId);
  // The feed mounts only after the profile loads; until then the ref is null and the call does
  // nothing.
  const setBusy = useCallback((on: boolean) => feed.current?.setBusy(on), []);
  // Hooks must run on every render, so this one is called before the profile exists and then gets
  // undefined as the id.
  const images = useProfileImages(profile?.id, setBusy);

  const showOwnerMenu = useCallback(
    (opener: OwnerMenuOpener) => {
      // Null means that this opener has no menu here, as for the cover of another person's
      // profile.
      const entries = ownerMenuEntries(opener, own);
      if (entries) feed.current?.showMenu(entries);
    },
    [own],
  );

  // The keys must equal the `name` values in ownerMenu, which tie a menu entry to its handler. All
  // four are supplied whoever the profile belongs to; ownerMenuEntries decides which of them are
  // offered.
  const ownerActions = useMemo(() => {
    if (!profile) return undefined;
    return {
      report_user: () =>
        navigator.showLightBox({
          screen: 'ReportNewScreen',
          passProps: { target_type: 'User', target_id: profile.id },
          style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true },
        }),
      // The box gets the loaded id even when the screen was opened by slug.
      block: () => openBlockUser(navigator, { name: textOf(profile.name), target_id: profile.id }),
      change_avatar: images.changeAvatar,
      change_cover: images.changeCover,
    };
  }, [navigator, profile, images.changeAvatar, images.changeCover]);

  // Prefers the loaded id: opened with "otto-brisk", the screen asks for the activities of 19. The
  // fallback to `id` only matters before the load, when no feed is mounted to use it.
  const load = useCallback(
    ({ ts, limit }: { ts: string | number | null; limit: number }) =>
      loadOwnerActivities(profile?.id ?? id, { ts, limit, filter: null, context: 'User' }),
    [profile, id],
  );

  // The changed images are spread last so that they win over the loaded ones; the other profile
  // fields stay. After an upload the header shows the new picture without loading the profile
  // again.
  const shown = useMemo(() => (profile ? { ...profile, ...images.changed } : null), [profile, images.changed]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profile-screen">
      <View style={styles.body}>
        {loaded && shown ? (
          <ActivityFeed
            ref={feed}
            testID="profile-feed"
            load={load}
            menuContext="ProfileScreen"
            showOwner
            currentOwner={{ id: typeof shown.slug === 'string' ? shown.slug : String(shown.id), type: 'User' }}
            ownerActions={ownerActions}
            header={
              <ProfileHeader
                currentUserId={currentUserId}
                meta={loaded.meta}
                user={shown}
                navigator={navigator}
                photos={loaded.photos}
                prepareContextMenu={() => showOwnerMenu('menu')}
                changeAvatarMenu={() => showOwnerMenu('avatar')}
                changeCoverMenu={() => showOwnerMenu('cover')}
              />
            }
          />
        ) : null}
        <OwnerTopBar onBack={() => navigator.pop()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  body: { flex: 1 },
});
