// Who posted a record and when, with a follow button for that person.
import { StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { displayText } from '../../core/format';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { User } from '../../core/types';
import { openProfile } from '../../profiles/openers';
import { Avatar } from '../Avatar';
import { AuthorFollowButton } from './AuthorFollowButton';
import { timeAgo } from './timeAgo';

/**
 * Both fields may be missing: without a user the bar has no id to open or follow, and without a
 * date timeAgo returns an empty string, leaving the time line blank.
 */
interface Props {
  user?: User | null;
  createdAt?: string;
}

export function AuthorBar({ user, createdAt }: Props) {
  const navigator = useNavigator();
  const name = displayText(user?.name);
  const id = user?.id;
  // Shared by the avatar and the name, so both taps lead to the same profile.
  const open = () => {
    // Only null and undefined count as no id, so an id of 0 still opens a profile. Without an id
    // the tap does nothing, and the same test below leaves out the follow button, which needs an
    // id for its service call.
    if (id !== undefined && id !== null) openProfile(navigator, { id });
  };
  return (
    <View style={styles.bar} testID="author-bar">
      <Avatar {...(user ?? {})} name={name} size={32} onPress={open} testID="author-avatar" />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="link" onPress={open} testID="author-name">
          {name}
        </Text>
        <Text style={styles.time}>{timeAgo(createdAt)}</Text>
      </View>
      {/* The bar cannot know whether the user follows the author: it always starts at "Follow". */}
      {id !== undefined && id !== null ? <AuthorFollowButton id={id} following={false} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: GlobalColors.TextColor, fontWeight: '500' },
  time: { fontSize: 12, color: GlobalColors.MetaTextColor, marginTop: 2 },
});

export default AuthorBar;
