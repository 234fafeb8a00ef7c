// The top of a page's home: cover, avatar, follow button, name, excerpt with "More", the
// followers count, the photo strip and the "Activity" caption.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../components/a11y';
import { Avatar } from '../components/Avatar';
import { PhotoStrip, windowWidth } from '../components/people';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { Navigator } from '../core/navigation/types';
import { openPageDetails, openPageFollowers, openPagePhotos } from './openers';
import { PageFollowButton } from './PageFollowButton';
import { headerFollowers, type LoadedPage } from './pageRules';

/**
 * Used for the avatar's drawn size and for its offset, so the two stay in step when it changes.
 */
const AVATAR_SIZE = 76;

/**
 * Draws from an already loaded page and fetches nothing itself. The follow button gets only the id
 * and the following flag, while the count comes from the page record, so pressing the button
 * leaves the count as it was loaded.
 */
export function PageHeader({ loaded, navigator }: { loaded: LoadedPage; navigator: Navigator }) {
  const { page, meta, photos } = loaded;
  const w = windowWidth();
  // The cover keeps a 25 to 9 shape across the window: a width of 375 gives a height of 135. The
  // coloured box has this size with or without an image, and the avatar is placed from its height,
  // so a page without a cover keeps the same layout.
  const coverBox = { width: w, height: (9 * w) / 25 };
  const cover = textOf(page.cover_photo);
  const name = textOf(page.name);
  const excerpt = textOf(page.excerpt);
  // Null when there is nobody to count, and then the whole line is left out instead of showing a
  // zero.
  const followers = headerFollowers(page);
  // Each opener is a constant because the links below hand the same function to onPress and to
  // keyPress, so touch and keyboard do the same thing. They pass the id of the loaded record,
  // which stays right when the page was opened by its slug.
  const openDetails = () => openPageDetails(navigator, { id: page.id, name });
  const openFollowers = () => openPageFollowers(navigator, { id: page.id });
  const openPhotos = () => openPagePhotos(navigator, { id: page.id });

  // The avatar's centre sits on the cover's lower edge: with a cover 135 high its top is 135 - 38
  // = 97. Being absolutely placed it takes no room, so its lower 38 points hang over the actions
  // row.
  return (
    <View style={styles.header} testID="page-header">
      <View style={[coverBox, styles.cover]} testID="page-cover">
        {cover !== '' ? <Image source={{ uri: cover }} style={coverBox} contentFit="cover" accessibilityLabel={`Cover of ${name}`} testID="page-cover-image" /> : null}
      </View>
      <View style={[styles.avatar, { top: coverBox.height - AVATAR_SIZE / 2 }]}>
        <Avatar name={name} avatar={textOf(page.avatar)} size={AVATAR_SIZE} testID="page-avatar" />
      </View>
      <View style={styles.actions}>
        <PageFollowButton id={page.id} following={meta.following} />
      </View>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <View style={styles.excerptLine}>
        {excerpt !== '' ? (
          <Text style={styles.excerpt} numberOfLines={1}>
            {excerpt}
          </Text>
        ) : null}
        <Text style={styles.more} accessibilityRole="link" onPress={openDetails} testID="page-more" {...keyPress(openDetails, { keys: 'both' })}>
          More
        </Text>
      </View>
      {followers ? (
        <Text style={styles.count} accessibilityRole="link" onPress={openFollowers} testID="page-followers-count" {...keyPress(openFollowers, { keys: 'both' })}>
          <Text style={styles.number}>{followers.count}</Text> {followers.word}
        </Text>
      ) : null}
      {photos.length > 0 ? <PhotoStrip photos={photos} onPress={openPhotos} /> : null}
      <Text style={styles.caption}>Activity</Text>
    </View>
  );
}

/**
 * The actions row is 45 high, enough to clear the avatar's lower half before the name begins, and
 * its content is pushed right, away from the avatar at the left. A smaller height or a larger
 * avatar would make the avatar cover the name.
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
  count: { alignSelf: 'flex-start', fontSize: 14, color: GlobalColors.TextColor, paddingHorizontal: 15, paddingBottom: 10 },
  number: { fontWeight: 'bold' },
  caption: { fontSize: 12, color: GlobalColors.SubTextColor, marginLeft: 10, marginTop: 10, marginBottom: 5 },
});
