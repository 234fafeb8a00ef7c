// The friends, followers and following counts under the bio, each leading to its list.
import { StyleSheet, Text, View } from 'react-native';

import { keyPress } from '../components/a11y';
import { counterText } from '../components/people';
import { GlobalColors } from '../core/colors';
import type { Navigator } from '../core/navigation/types';
import { type ProfileListScreen, openProfileList } from './openers';
import type { Profile } from './types';

/**
 * `field` names both the count read from the profile and the row's key and testID, so each counter
 * needs a field of its own.
 */
interface Counter {
  field: 'friends_count' | 'followers_count' | 'following_count';
  singular: string;
  plural: string;
  screen: ProfileListScreen;
}

/**
 * The order here is the order on the screen. "Following" reads the same for one and for many, so
 * both of its forms are equal.
 */
export const COUNTERS: Counter[] = [
  { field: 'friends_count', singular: 'Friend', plural: 'Friends', screen: 'FriendsScreen' },
  { field: 'followers_count', singular: 'Follower', plural: 'Followers', screen: 'ProfileFollowersScreen' },
  { field: 'following_count', singular: 'Following', plural: 'Following', screen: 'ProfileFollowingScreen' },
];

export function ProfileCounters({ profile, navigator }: { profile: Profile; navigator: Navigator }) {
  return (
    <View style={styles.row}>
      {COUNTERS.map((counter) => {
        const text = counterText(profile[counter.field], counter.singular, counter.plural);
        // A counter without text is left out together with its link, so the row can hold fewer
        // than three entries, or none.
        if (!text) return null;
        // One function for the press and for the keys, so both open the same list for this
        // profile's id.
        const open = () => openProfileList(navigator, counter.screen, profile.id);
        return (
          <Text
            key={counter.field}
            style={styles.counter}
            accessibilityRole="link"
            onPress={open}
            testID={`profile-counter-${counter.field}`}
            {...keyPress(open, { keys: 'both' })}
          >
            <Text style={styles.count}>{text.count}</Text> {text.word}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * Wrapping moves a counter that does not fit to the next line instead of squeezing the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 10 },
  counter: { fontSize: 14, color: GlobalColors.TextColor, marginRight: 15 },
  count: { fontWeight: 'bold' },
});
