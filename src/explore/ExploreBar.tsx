// The bar over the Explore tab: a search entry that only opens the search screen, and the pencil
// that writes a status.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph } from '../components/a11y';
import { GlobalColors } from '../core/colors';
import { ioniconName } from '../core/icons';
import { useNavigator } from '../core/navigation/NavigatorContext';

/**
 * Keeps no state and takes no props: both buttons only ask the navigator for a modal, so what
 * happens next is up to the screen that opens.
 */
export function ExploreBar() {
  const navigator = useNavigator();
  // Opens without animation and hides both the tab bar and the navigation bar. The test of the bar
  // compares this whole object, the empty passProps included, so a change here has to be made
  // there too.
  const openSearch = () =>
    navigator.showModal({
      screen: 'SearchBoxScreen',
      title: 'Search',
      animationType: 'none',
      passProps: {},
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
  // Unlike the search modal this one slides up, and it hides the navigation bar without saying
  // anything about the tab bar.
  const openComposer = () =>
    navigator.showModal({
      screen: 'StatusNewScreen',
      title: 'Post a Status',
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true },
    });

  // Each button carries its own accessibility label, which is why the icons and the placeholder
  // text inside are spread with hiddenGlyph. The hitSlop of 8 widens the touch area of the
  // 22-point pencil to about 38 points across.
  return (
    <View style={styles.bar}>
      {/* The entry takes no input: the whole of it is one button to the search screen. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={openSearch} style={styles.search} testID="explore-search">
        <View style={styles.searchBox}>
          <Ionicons name={ioniconName('ios-search') as never} size={18} color={GlobalColors.SubTextColor} {...hiddenGlyph} />
          <Text style={styles.placeholder} {...hiddenGlyph}>
            Search
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Post a Status"
        onPress={openComposer}
        hitSlop={8}
        style={styles.compose}
        testID="explore-compose"
      >
        <Ionicons name={ioniconName('md-create') as never} size={22} color={GlobalColors.NavBarTextColor} {...hiddenGlyph} />
      </Pressable>
    </View>
  );
}

/**
 * The search entry has flex 1 and takes the width the pencil leaves. The radius of 17 is half the
 * box's height of 34, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: GlobalColors.TopBarBgColor,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.LineColor,
  },
  search: { flex: 1 },
  searchBox: {
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: GlobalColors.SheetBgColor,
  },
  placeholder: { marginLeft: 8, fontSize: 15, color: GlobalColors.SubTextColor },
  compose: { marginLeft: 14, marginRight: 5 },
});
