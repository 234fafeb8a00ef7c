/*
 * Draws the visited sites as rows under a heading with a "Clear" link. It keeps no state and
 * changes nothing itself: a tap on a row calls `checkDomain`, and "Clear" calls
 * `resetVisitedSites`, so the list shrinks only when the parent passes other `sites`. Rows follow
 * the order of the array, and their test ids count from 0 in that order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph } from '../../components/a11y';
import { Avatar } from '../../components/Avatar';
import { GlobalColors } from '../../core/colors';
import { displayText } from '../../core/format';
import type { Site } from '../../core/types';
import { TextLink } from '../TextLink';

export interface RecentSitesListProps {
  sites: Site[];
  /**
   * Gets the site's domain as a string, '' when the site has none.
   */
  checkDomain: (domain: string) => void;
  resetVisitedSites: () => void;
}

/** The recently visited sites; a tap asks for the site again by its domain. */
export function RecentSitesList({ sites, checkDomain, resetVisitedSites }: RecentSitesListProps) {
  // An empty array would still draw the heading and "Clear", so it is for the caller to leave the
  // whole list out.
  return (
    <View testID="recent-sites" style={styles.list}>
      <View style={styles.toolbar}>
        <Text style={styles.heading} role="heading">
          Recently Visited
        </Text>
        <TextLink testID="recent-sites-clear" size={14} onPress={() => resetVisitedSites()}>
          Clear
        </TextLink>
      </View>
      {sites.map((site, index) => {
        // Without the fallback, a site lacking a domain would be asked for as the text "undefined"
        // or "null".
        const open = () => checkDomain(String(site.domain ?? ''));
        // The key holds the id's type as well, so the ids 1 and '1' become `number:1` and
        // `string:1` and do not clash. The label falls back to the domain when the name gives no
        // text, so that the button is still named.
        return (
          <Pressable
            key={`${typeof site.id}:${String(site.id)}`}
            testID={`recent-site-${index}`}
            accessibilityRole="button"
            accessibilityLabel={displayText(site.name) || displayText(site.domain)}
            style={styles.row}
            onPress={open}
          >
            {/* The row is the one button: a tap on the avatar falls through to it, and it is named already. */}
            <View style={styles.passThrough} {...hiddenGlyph}>
              <Avatar testID={`recent-site-${index}-avatar`} name={site.name} avatar={site.logo} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {displayText(site.name)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 30 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  heading: { fontSize: 14, color: GlobalColors.SubTextColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.LineColor,
  },
  passThrough: { pointerEvents: 'none' },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: GlobalColors.TextColor },
});

export default RecentSitesList;
