/*
 * Chooses one of several layouts for a link by its numeric type code and ties each to its own tap
 * action. Pictures open in the photo view, video and audio open a generated player page in the
 * browser screen, and all other links are opened by id through useOpenLink. Titles and picture
 * addresses are cleaned once at the top, and the branches share them along with the content width.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph } from '../../components/a11y';
import { openBrowserHtml } from '../../components/browser/openers';
import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import { cardContentWidth } from '../bodies/layout';
import { TitleStrip } from '../bodies/TitleStrip';
import { useCardNavigator } from '../bodies/useCardNavigator';
import { linkText } from './linkTitle';
import { openPhotoView } from './openPhoto';
import { pictureUrl } from './pictureUrl';
import { audioPlayerHtml, videoPlayerHtml } from './playerHtml';
import type { StatusLink } from './types';
import { useOpenLink } from './useOpenLink';

interface Props {
  link: StatusLink;
  navigator?: Navigator;
}

/** The preview of a status's link, in the form its kind asks for. */
export function LinkPreview({ link, navigator: given }: Props) {
  const navigator = useCardNavigator(given);
  const openLink = useOpenLink(navigator);
  const width = cardContentWidth();
  // Empty when there is nothing to show, which is what the checks against '' below rely on.
  const title = linkText(link?.title);
  const thumbnail = pictureUrl(link?.thumbnail);
  const image = pictureUrl(link?.image);
  // Every preview is one control named by the link's title.
  const named = { accessibilityRole: 'link' as const, accessibilityLabel: title || 'Link' };
  // Accepts the code as a number or as text, so "4" works like 4. A missing code becomes NaN,
  // which equals nothing, and the link falls through to the page layout at the end.
  const code = Number(link?.type_code);

  // Does nothing without a navigator. The cleaned title goes along with the page.
  const openHtml = (html: string) => navigator && openBrowserHtml(navigator, { html, title });

  if (code === 1) {
    const side = (width * 3) / 5;
    // The card prefers the thumbnail, while a tap prefers the full image; each falls back to the
    // other when its first choice is empty.
    const shown = thumbnail || image;
    return (
      <Pressable style={styles.frame} onPress={() => openPhotoView(navigator, image || thumbnail)} testID="link-image" {...named}>
        {shown ? <Image testID="link-picture" source={{ uri: shown }} style={{ width: side, height: side }} contentFit="cover" cachePolicy="memory-disk" /> : <View style={{ width: side, height: side }} />}
      </Pressable>
    );
  }

  if (code === 4) {
    // The same square as for code 1, so a content width of 320 gives 192 by 192. This layout also
    // lays the title over the picture.
    const side = (width * 3) / 5;
    return (
      <Pressable style={[styles.frame, { width: side, height: side }]} onPress={() => openPhotoView(navigator, image || thumbnail)} testID="link-large-image" {...named}>
        {thumbnail || image ? (
          <Image testID="link-picture" source={{ uri: thumbnail || image }} style={{ width: side, height: side }} contentFit="cover" cachePolicy="memory-disk" />
        ) : null}
        {title !== '' ? <TitleStrip title={title} fontSize={16} lineHeight={22} /> : null}
      </Pressable>
    );
  }

  if (code === 5 || code === 6) {
    // Video takes the full width at 16:9, audio a square of half the width: with a width of 320
    // that is 320 by 180 and 160 by 160. Without a thumbnail the frame's background colour shows
    // instead.
    const video = code === 5;
    const boxWidth = video ? width : width / 2;
    const boxHeight = video ? (width * 9) / 16 : width / 2;
    return (
      <Pressable
        style={[styles.frame, styles.embed, { width: boxWidth, height: boxHeight }]}
        onPress={() => openHtml(video ? videoPlayerHtml(link.player) : audioPlayerHtml(link.player))}
        testID={video ? 'link-video' : 'link-audio'}
        {...named}
      >
        {thumbnail ? <Image testID="link-picture" source={{ uri: thumbnail }} style={{ width: boxWidth, height: boxHeight }} contentFit="cover" cachePolicy="memory-disk" /> : null}
        {video ? <MaterialCommunityIcons {...hiddenGlyph} name="play-circle" size={55} color="#ffffff" style={styles.playIcon} /> : null}
        {title !== '' ? <TitleStrip title={title} fontSize={video ? 18 : 16} lineHeight={video ? 25 : 22} /> : null}
      </Pressable>
    );
  }

  // Reached by every code not handled above, including unknown ones, so a new kind of link still
  // gets a usable preview.
  const description = linkText(link?.description);
  // Code 2 shows the link icon even when a thumbnail was sent; other codes show it only when there
  // is no thumbnail.
  const showThumbnail = code !== 2 && thumbnail !== '';
  return (
    <Pressable style={[styles.frame, styles.page]} onPress={() => openLink(link.id, title)} testID="link-page" {...named}>
      <View style={styles.pageThumb}>
        {showThumbnail ? (
          <Image testID="link-picture" source={{ uri: thumbnail }} style={styles.pageThumb} contentFit="cover" cachePolicy="memory-disk" />
        ) : (
          <MaterialCommunityIcons {...hiddenGlyph} testID="link-icon" name="link-variant" size={22} color={GlobalColors.MetaTextColor} />
        )}
      </View>
      <View style={styles.pageTexts}>
        {title !== '' ? (
          <Text style={styles.pageTitle} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {description !== '' ? (
          <Text style={styles.pageDescription} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export default LinkPreview;

/**
 * pageThumb styles both the box and the picture inside it, so the text beside it starts at the
 * same place with a picture or with the icon. Change its size in one place and both follow.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, marginBottom: 10 },
  embed: { backgroundColor: GlobalColors.TopBarBgColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  playIcon: { position: 'absolute', opacity: 0.5 },
  page: { flexDirection: 'row', borderWidth: 1, borderColor: GlobalColors.LightBgColor },
  pageThumb: { width: 100, height: 100, backgroundColor: GlobalColors.LightBgColor, alignItems: 'center', justifyContent: 'center' },
  pageTexts: { flex: 1, paddingHorizontal: 10 },
  pageTitle: { fontSize: 16, lineHeight: 22, color: GlobalColors.TextColor, marginVertical: 5 },
  pageDescription: { fontSize: 14, lineHeight: 20, color: GlobalColors.SubTextColor },
});
