// The top of a group's home: cover, avatar, follow and join buttons, name, excerpt with "More",
// counts, and, unless the group must be joined first, its tabs, photos and the "Activity" caption.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../components/a11y';
import { Avatar } from '../components/Avatar';
import { PhotoStrip, windowWidth } from '../components/people';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { Navigator } from '../core/navigation/types';
import { GroupCounts } from './GroupCounts';
import { GroupFollowButton } from './GroupFollowButton';
import { GroupJoinButton } from './GroupJoinButton';
import type { LoadedGroup } from './groupReply';
import { headerParts } from './groupRules';
import { GroupTabsBar } from './GroupTabsBar';
import { openGroupPage } from './openers';

/**
 * Used both for the avatar's size and for its offset, so that the two stay in step when it
 * changes.
 */
const AVATAR_SIZE = 76;

/**
 * Draws from one loaded reply and keeps no state of its own. `loadGroup` goes to the join button,
 * which calls it after a plain success; the new reply then comes back in through `loaded`.
 */
export function GroupHeader({ loaded, navigator, loadGroup }: { loaded: LoadedGroup; navigator: Navigator; loadGroup: () => void }) {
  const { group, meta, photos, tabs, gated } = loaded;
  // `headerParts` decides from the reply which of the optional parts show. The cover, avatar,
  // name, "More" and counts do not ask it and are drawn for a gated group too.
  const parts = headerParts(gated, meta, tabs, photos);
  const w = windowWidth();
  // The cover's height is 9/25 of the window's width: 375 wide gives 135 high. The avatar's top is
  // then 135 - 38 = 97, so its centre lies on the cover's lower edge.
  const coverBox = { width: w, height: (9 * w) / 25 };
  // Without a cover the box keeps its size and shows only its background, so the avatar's offset
  // still fits.
  const cover = textOf(group.cover_photo);
  const name = textOf(group.name);
  // Given to both the tap and the keys of "More", so the two cannot drift apart.
  const openDetails = () => openGroupPage(navigator, 'GroupDetailsScreen', { groupId: group.id });
  // The photo strip gets this one handler, which opens the group's photos as a whole rather than a
  // chosen picture.
  const openPhotos = () => navigator.push({ screen: 'GroupPhotosScreen', passProps: { groupId: group.id }, navigatorStyle: { tabBarHidden: true } });

  // "More" stands outside the excerpt's condition, so a group with an empty excerpt can still open
  // its details. The cover comes before the avatar, which is laid over it.
  return (
    <View style={styles.header} testID="group-header">
      <View style={[coverBox, styles.cover]} testID="group-cover">
        {cover !== '' ? <Image source={{ uri: cover }} style={coverBox} contentFit="cover" accessibilityLabel={`Cover of ${name}`} /> : null}
      </View>
      <View style={[styles.avatar, { top: coverBox.height - AVATAR_SIZE / 2 }]}>
        <Avatar name={name} avatar={textOf(group.avatar)} size={AVATAR_SIZE} testID="group-avatar" />
      </View>
      <View style={styles.actions}>
        {/* The follow flag is the button's own from its first drawing on, so it keeps its key. */}
        {parts.followButton ? <GroupFollowButton key="follow" groupId={group.id} following={meta.following} /> : null}
        {parts.joinButton ? <GroupJoinButton key="join" groupId={group.id} loadGroup={loadGroup} /> : null}
      </View>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <View style={styles.excerptLine}>
        {textOf(group.excerpt) !== '' ? (
          <Text style={styles.excerpt} numberOfLines={1}>
            {textOf(group.excerpt)}
          </Text>
        ) : null}
        <Text style={styles.more} accessibilityRole="link" onPress={openDetails} testID="group-more" {...keyPress(openDetails, { keys: 'both' })}>
          More
        </Text>
      </View>
      <GroupCounts group={group} navigator={navigator} />
      {parts.tabs ? <GroupTabsBar groupId={group.id} tabs={tabs} navigator={navigator} /> : null}
      {parts.photoStrip ? <PhotoStrip photos={photos} onPress={openPhotos} /> : null}
      {parts.caption ? <Text style={styles.caption}>Activity</Text> : null}
    </View>
  );
}

/**
 * The avatar is positioned absolutely and takes no room in the column. Half of it, 38, hangs below
 * the cover, and the 45 high row of actions keeps the name clear of it. That row has its fixed
 * height even when it holds no button, and its buttons sit at the right, away from the avatar.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: GlobalColors.BgColor },
  cover: { backgroundColor: GlobalColors.SheetBgColor },
  avatar: { position: 'absolute', left: 15, zIndex: 1 },
  actions: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: GlobalColors.TextColor, paddingHorizontal: 15, marginTop: 5 },
  excerptLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  excerpt: { flexShrink: 1, fontSize: 13, color: GlobalColors.TextColor, marginRight: 5 },
  more: { fontSize: 13, color: GlobalColors.LinkColor },
  caption: { fontSize: 12, color: GlobalColors.SubTextColor, marginLeft: 10, marginTop: 10, marginBottom: 5 },
});
