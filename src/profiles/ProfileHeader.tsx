// The top of a profile: cover, avatar, the actions that fit the relation, name, bio with "More",
// counters, photo strip and the "Activity" caption above the feed.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../core/communityIcons';
import { hiddenGlyph, keyPress } from '../components/a11y';
import { Avatar } from '../components/Avatar';
import { PhotoStrip, openFriendRequest, windowWidth } from '../components/people';
import { textOf } from '../core/fieldText';
import { GlobalColors } from '../core/colors';
import type { Navigator } from '../core/navigation/types';
import type { Id } from '../core/types';
import { openNewConversation } from '../messages/openers';
import { openProfileDetails, openProfileList } from './openers';
import { ProfileCounters } from './ProfileCounters';
import { ProfileFollowButton } from './ProfileFollowButton';
import type { Profile, ProfileMeta, ProfilePhoto } from './types';
import { sameId } from './useProfile';

/**
 * `user` is the person shown and `meta` how the viewer stands to them: following picks the state
 * of the follow button, friend picks message or friend request. The three menus belong to the
 * caller; the header only calls them.
 */
export interface ProfileHeaderProps {
  currentUserId?: Id | null;
  meta: ProfileMeta;
  user: Profile;
  navigator: Navigator;
  photos: ProfilePhoto[];
  prepareContextMenu: () => void;
  changeAvatarMenu: () => void;
  changeCoverMenu: () => void;
}

/**
 * The avatar is hung by half its size over the cover's lower edge, so 38 points reach into the
 * action row below. That row is 45 high, which keeps the name clear of the avatar; a larger size
 * needs a higher row.
 */
const AVATAR_SIZE = 76;

/**
 * The cast only satisfies the icon set's type for names, so a misspelt `icon` is not caught by the
 * compiler. The glyph is hidden from screen readers and `label` speaks for the button.
 */
function IconButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.iconButton}
      hitSlop={4}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      {...keyPress(onPress, { keys: 'both' })}
    >
      <MaterialCommunityIcons name={icon as 'dots-horizontal'} size={25} color={GlobalColors.SubTextColor} {...hiddenGlyph} />
    </Pressable>
  );
}

/**
 * Everything turns on `own`. On their own profile a person can press the cover and the avatar to
 * change them and sees only the "Actions" button; on another's, both are passive and the follow
 * button and one of message or add friend come first.
 */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { user, meta, navigator, photos } = props;
  const own = sameId(user.id, props.currentUserId);
  const w = windowWidth();
  // A cover that is missing, empty or not a string becomes null. The box keeps its size and shows
  // its background colour, so nothing below moves.
  const cover = typeof user.cover_photo === 'string' && user.cover_photo !== '' ? user.cover_photo : null;
  const name = textOf(user.name);
  // The cover is always 25 to 9. In a window 375 wide it is 135 high, which puts the top of the
  // avatar at 135 - 38 = 97.
  const coverBox = { width: w, height: (9 * w) / 25 };
  // Shared by the press and the keys of "More". The name goes along with the id, already turned
  // into text.
  const openDetails = () => openProfileDetails(navigator, { id: user.id, name });

  // For another person's profile the cover is disabled and also loses its role and label, so it is
  // not announced as a button that does nothing. The photo strip is left out altogether when there
  // are no photos.
  return (
    <View style={styles.header} testID="profile-header">
      <Pressable
        style={[coverBox, styles.cover]}
        onPress={props.changeCoverMenu}
        disabled={!own}
        accessibilityRole={own ? 'button' : undefined}
        accessibilityLabel={own ? 'Change Cover' : undefined}
        accessible={own}
        testID="profile-cover"
      >
        {cover ? <Image source={{ uri: cover }} style={coverBox} contentFit="cover" accessibilityLabel={`Cover of ${name}`} /> : null}
      </Pressable>
      <View style={[styles.avatar, { top: coverBox.height - AVATAR_SIZE / 2 }]}>
        <Avatar {...user} size={AVATAR_SIZE} onPress={own ? props.changeAvatarMenu : undefined} testID="profile-avatar" />
      </View>
      <View style={styles.actions}>
        {own ? null : (
          <>
            <ProfileFollowButton id={user.id} following={meta.following} />
            {meta.friend ? (
              <IconButton
                icon="message-text-outline"
                label={`Send ${name} a message`}
                onPress={() => openNewConversation(navigator, { user })}
                testID="profile-message"
              />
            ) : (
              <IconButton
                icon="account-plus"
                label={`Add ${name} as a friend`}
                onPress={() => openFriendRequest(navigator, { id: user.id, name })}
                testID="profile-add-friend"
              />
            )}
          </>
        )}
        <IconButton icon="dots-horizontal" label="Actions" onPress={props.prepareContextMenu} testID="profile-menu" />
      </View>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <View style={styles.bioLine}>
        <Text style={styles.bio} numberOfLines={1}>
          {textOf(user.bio)}
        </Text>
        <Text style={styles.more} accessibilityRole="link" onPress={openDetails} testID="profile-more" {...keyPress(openDetails, { keys: 'both' })}>
          More
        </Text>
      </View>
      <ProfileCounters profile={user} navigator={navigator} />
      {photos.length > 0 ? <PhotoStrip photos={photos} onPress={() => openProfileList(navigator, 'ProfilePhotosScreen', user.id)} /> : null}
      <Text style={styles.caption}>Activity</Text>
    </View>
  );
}

/**
 * The avatar needs its zIndex because the action row comes later in the tree and overlaps its
 * lower half; without it the row would lie on top. In the bio line only the bio may shrink, so a
 * long one is cut to its single line and "More" stays in view.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: GlobalColors.BgColor },
  cover: { backgroundColor: GlobalColors.SheetBgColor },
  avatar: { position: 'absolute', left: 15, zIndex: 1 },
  actions: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 },
  iconButton: { paddingHorizontal: 8, paddingVertical: 6 },
  name: { fontSize: 18, fontWeight: 'bold', color: GlobalColors.TextColor, paddingHorizontal: 15, marginTop: 5 },
  bioLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  bio: { flexShrink: 1, fontSize: 14, color: GlobalColors.TextColor, marginRight: 5 },
  more: { fontSize: 14, color: GlobalColors.LinkColor },
  caption: { fontSize: 12, color: GlobalColors.SubTextColor, marginLeft: 10, marginTop: 10, marginBottom: 5 },
});
