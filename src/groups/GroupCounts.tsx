// The members and followers counts of a group's header, each leading to its list.
import { StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../components/a11y';
import { counterText } from '../components/people';
import { GlobalColors } from '../core/colors';
import type { Navigator } from '../core/navigation/types';
import { type GroupPageScreen, openGroupPage } from './openers';
import type { Group } from './types';

/**
 * `field` is the key read from the group, and it also serves as the React key and the end of the
 * test id, so it must be unique in the list.
 */
interface Count {
  field: 'members_count' | 'followers_count';
  singular: string;
  plural: string;
  screen: GroupPageScreen;
}

/**
 * The order here is the order on the screen. Another count needs only an entry here, provided that
 * its field and screen are in the types above.
 */
export const GROUP_COUNTS: Count[] = [
  { field: 'members_count', singular: 'Member', plural: 'Members', screen: 'GroupMembersScreen' },
  { field: 'followers_count', singular: 'Follower', plural: 'Followers', screen: 'GroupFollowersScreen' },
];

/**
 * Draws one link for each entry of `GROUP_COUNTS` that has a text, handing the group's id to the
 * screen it opens.
 */
export function GroupCounts({ group, navigator }: { group: Group; navigator: Navigator }) {
  return (
    <View style={styles.row}>
      {GROUP_COUNTS.map((count) => {
        // `counterText` gets both word forms and gives the number and the word apart, so that only
        // the number is bold. Without a result the count is left out, link included.
        const text = counterText(group[count.field], count.singular, count.plural);
        if (!text) return null;
        // Touch and keyboard share this one function, so both open the same list.
        const open = () => openGroupPage(navigator, count.screen, { groupId: group.id });
        return (
          <Text
            key={count.field}
            style={styles.count}
            accessibilityRole="link"
            onPress={open}
            testID={`group-count-${count.field}`}
            {...keyPress(open, { keys: 'both' })}
          >
            <Text style={styles.number}>{text.count}</Text> {text.word}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 10 },
  count: { fontSize: 14, color: GlobalColors.TextColor, marginRight: 15 },
  number: { fontWeight: 'bold' },
});
