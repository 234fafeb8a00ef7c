// One post in a blog list: title, author and age, comment count, and the small cover at the right.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { timeAgo } from '../../components/authorBar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { formatShortCount } from '../../core/format';
import { ContentImage, pictureAddress } from '../shared/ContentImage';

/**
 * The data props are unknown because they come unchecked from the list reply. Each goes through a
 * converter before it is drawn, so a caller can pass the raw field.
 */
export interface BlogListItemProps {
  title?: unknown;
  /** The author's name. */
  user?: unknown;
  featuredImage?: unknown;
  comments?: unknown;
  createdAt?: unknown;
  onPress: () => void;
  testID?: string;
}

/**
 * Makes the whole row one button with a single spoken label, joined from the non-empty parts. With
 * the title 'Post 1', the name 'Milo', an empty age and the count '2k', it reads 'Post 1, Milo, 2k
 * comments', without a stray comma for the age.
 */
export function BlogListItem({ title, user, featuredImage, comments, createdAt, onPress, testID }: BlogListItemProps) {
  // The cover is sized from the window and follows a rotation: a third of the width by a fifth of
  // it, so 390 gives 130 by 78.
  const { width } = useWindowDimensions();
  // An empty result leaves out the cover and its margin, and the text then takes the full row.
  const picture = pictureAddress(featuredImage);
  const name = textOf(user);
  const age = timeAgo(createdAt);
  const count = formatShortCount(comments);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[textOf(title), name, age, `${count} comments`].filter(Boolean).join(', ')}
      onPress={onPress}
      {...keyPress(onPress)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3}>
          {textOf(title)}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.author} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.age}>{age}</Text>
          <View style={styles.comments}>
            <MaterialCommunityIcons {...hiddenGlyph} name="comment-outline" size={14} color={GlobalColors.MetaTextColor} />
            <Text style={styles.count}>{count}</Text>
          </View>
        </View>
      </View>
      {picture ? (
        <View style={styles.cover}>
          <ContentImage uri={picture} width={width / 3} height={width / 5} label={`Cover of ${textOf(title)}`} testID={testID && `${testID}-cover`} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The text column takes the width that the cover leaves. In the line below the title only the
 * author may shrink, so a long name is cut while the age and the count stay whole; the automatic
 * left margin pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  text: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 16, lineHeight: 22, color: GlobalColors.TextColor },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  author: { flexShrink: 1, fontSize: 13, color: GlobalColors.SubTextColor, marginRight: 8 },
  age: { fontSize: 13, color: GlobalColors.MetaTextColor },
  comments: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: 8 },
  count: { fontSize: 13, color: GlobalColors.MetaTextColor, marginLeft: 3 },
  cover: { marginLeft: 10 },
});
