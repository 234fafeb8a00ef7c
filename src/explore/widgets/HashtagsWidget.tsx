// A section of hashtags, two a row; a lone last one takes the whole row.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { pagesOf } from '../displays/ListDisplay';
import type { WidgetProps } from './ContentWidget';
import { sectionStyles } from './ContentWidget';
import { sectionHeader, sectionList } from './section';
import { WidgetHeader } from './WidgetHeader';

/**
 * Reads the hashtag names out of the widget's data, groups them in pairs and draws each as a link
 * to its tag's screen. Touch and keyboard both end in `open`, so the two lead to the same place.
 * The header gets no `onViewAll` and therefore shows no link of its own.
 */
export function HashtagsWidget({ data, testID }: WidgetProps) {
  const navigator = useNavigator();
  const header = sectionHeader(data, 'Hashtags');
  // Blank names are dropped before the pairing, so they leave no gaps: "a", "" and "b" make one
  // full row.
  const names = sectionList(data, 'hashtags')
    .map((hashtag) => textOf(hashtag.name))
    .filter((name) => name !== '');
  // The bare name serves as the id. The "#" is added only to the visible text and the label.
  const open = (name: string) =>
    navigator.push({ screen: 'HashtagScreen', passProps: { hashtagId: name }, navigatorStyle: { tabBarHidden: true } });
  return (
    <View style={sectionStyles.section} testID={testID}>
      {header.shown ? <WidgetHeader title={header.title} testID={testID} /> : null}
      <View style={styles.body}>
        {pagesOf(names, 2).map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="link"
                accessibilityLabel={`#${name}`}
                onPress={() => open(name)}
                {...keyPress(() => open(name), { keys: 'both' })}
                style={styles.cell}
                testID={testID && `${testID}-tag-${name}`}
              >
                <Text style={styles.text} numberOfLines={1}>
                  #{name}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` shares a row equally between its cells, so five names give two rows of halves and a
 * last cell at full width.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: GlobalColors.SheetBgColor, paddingVertical: 7 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 15 },
  text: { color: GlobalColors.TextColor, fontSize: 16, lineHeight: 22 },
});
