// Records as rows of picture, title and author, three rows a page.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hiddenGlyph } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { authorOf, itemsOf, openItem, pictureOf, titleOf } from './itemHelpers';
import { Pager } from './Pager';
import type { DisplayItem, DisplayProps } from './types';

export const ROWS_PER_PAGE = 3;

export interface ListDisplayProps extends DisplayProps {
  /**
   * False leaves out the placeholder as well as the picture, whatever showIcon says.
   */
  showImage?: boolean;
  /** Draw the placeholder glyph where an item has no picture. */
  showIcon?: boolean;
  /**
   * A Feather glyph name, used only for the placeholder.
   */
  iconName?: string;
}

/**
 * Cuts the list into pages in order, the last one possibly short: seven items at the default size
 * give pages of 3, 3 and 1, and an empty list gives no pages. The size must be above zero, since
 * the loop advances by it and would otherwise not end.
 */
export function pagesOf<T>(items: T[], size = ROWS_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += size) pages.push(items.slice(start, start + size));
  return pages;
}

export function ListDisplay(props: ListDisplayProps) {
  const { width } = useWindowDimensions();
  const list = itemsOf(props.items);
  // No records means no pager at all. The check comes after the hook so that the hook runs on each
  // render.
  if (list.length === 0) return null;
  // Each row gets the list's whole props, so the display options and the test id prefix reach it
  // unchanged. Row keys start again at 0 on each page, which is fine because keys need to be
  // unique only among siblings.
  const pages = pagesOf(list).map((rows, index) => (
    <View key={index} style={styles.page}>
      {rows.map((item, row) => (
        <ListRow key={row} item={item} {...props} />
      ))}
    </View>
  ));
  // The pages are built up front and handed over with the window's width.
  return <Pager pages={pages} width={width} dotStyle={styles.dot} testID={props.testID} />;
}

/**
 * The defaults for the picture options are set here and not in ListDisplay, which passes its props
 * on as they came; an option left undefined there still gets its default.
 */
function ListRow({ item, imageColumn, screen, groupScreen, showImage = true, showIcon = false, iconName = '', testID }: ListDisplayProps & { item: DisplayItem }) {
  const navigator = useNavigator();
  const picture = showImage ? pictureOf(item, imageColumn) : null;
  const title = titleOf(item);
  const author = authorOf(item);
  // Three outcomes: the picture if there is one, the placeholder if pictures and icons are both
  // wanted, and otherwise null. With null the text also drops its left margin and begins at the
  // row's edge.
  let lead = null;
  if (picture) lead = <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessibilityLabel={title} />;
  else if (showImage && showIcon)
    lead = (
      <View style={[styles.picture, styles.placeholder]}>
        <Feather name={iconName as never} size={25} color={GlobalColors.LightBgColor} {...hiddenGlyph} />
      </View>
    );
  // The label joins title and author with a comma; without an author it is the title alone, and
  // with neither it is Open. The author line is drawn only for a record that has a user.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={author ? `${title}, ${author}` : title || 'Open'}
      onPress={() => openItem(navigator, item, screen, groupScreen)}
      style={styles.row}
      testID={testID && `${testID}-item-${String(item.id)}`}
    >
      {lead}
      <View style={[styles.text, lead ? styles.textAfterLead : null]}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {item.user ? (
          <Text style={styles.author} numberOfLines={1}>
            {author}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Picture and placeholder share the 68-point square, so the text begins at the same place in rows
 * of either kind. The dot's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 68, height: 68 },
  placeholder: { backgroundColor: GlobalColors.TopBarBgColor, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  textAfterLead: { marginLeft: 12 },
  title: { color: GlobalColors.TextColor, fontSize: 16, lineHeight: 22 },
  author: { color: GlobalColors.MetaTextColor, fontSize: 13 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});

export default ListDisplay;
