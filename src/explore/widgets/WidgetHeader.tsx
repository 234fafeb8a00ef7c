// The band over a section: its title on the left and, for most kinds, "View All" on the right.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';

/**
 * Draws a heading and an optional link, and leaves to the caller both whether it appears and where
 * the link leads. Leaving out `onViewAll` removes the link, as the HTML and hashtag sections do.
 */
interface WidgetHeaderProps {
  title: string;
  onViewAll?: () => void;
  testID?: string;
}

export function WidgetHeader({ title, onViewAll, testID }: WidgetHeaderProps) {
  // The title's box is drawn even without a title, because its `flex: 1` is what pushes the link
  // to the right edge. The link's label includes the title, so a screen reader can tell "View All
  // Blogs" from "View All Photos".
  return (
    <View style={styles.band} testID={testID && `${testID}-header`}>
      <View style={styles.titleBox}>
        {title !== '' ? (
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1} testID={testID && `${testID}-title`}>
            {title}
          </Text>
        ) : null}
      </View>
      {onViewAll ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={title ? `View All ${title}` : 'View All'}
          onPress={onViewAll}
          {...keyPress(onViewAll, { keys: 'both' })}
          style={styles.viewAll}
          testID={testID && `${testID}-view-all`}
        >
          <Text style={styles.viewAllText}>View All</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `minHeight` keeps the band from collapsing when it has neither title nor link.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GlobalColors.SheetBgColor,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 1,
    minHeight: 42,
  },
  titleBox: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: GlobalColors.TextColor },
  viewAll: { width: 60, alignItems: 'flex-end' },
  viewAllText: { fontSize: 14, color: GlobalColors.SubTextColor, textAlign: 'right' },
});
