// One row of a list of people: avatar, name, bio and followers, and the add-friend button for
// people who are not friends yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { textOf } from '../../core/fieldText';
import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import type { Id, User } from '../../core/types';
import { hiddenGlyph, keyPress } from '../a11y';
import { Avatar } from '../Avatar';
import { openFriendRequest } from './openers';
import { followersLine } from './peopleText';

/**
 * `onPress` opens whatever the holder of the list chooses and serves the row and its avatar alike.
 * `navigator` is used only for the friend request form.
 */
export interface UserListItemProps {
  user: User;
  onPress: () => void;
  navigator: Navigator;
  /** The signed-in user's id: nobody is offered to befriend themselves. */
  currentUserId?: Id | null;
}

/**
 * Ids are compared by their text, so 7 and '7' are the same user. A missing id on either side
 * matches nobody: without the check, two absent ids would turn into equal strings and count as one
 * person.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The add-friend button is a Pressable inside the row's Pressable. The inner one takes its own
 * press, so asking for friendship does not also run the row's `onPress`. The bio and followers
 * lines are left out when they have no text, so they take up no height.
 */
export function UserListItem({ user, onPress, navigator, currentUserId }: UserListItemProps) {
  const name = textOf(user.name);
  const bio = textOf(user.bio);
  const followers = followersLine(user.followers_count);
  // Only a literal true counts as a friend; an absent `is_friend` still offers the button. With no
  // `currentUserId`, `sameId` is false and `is_friend` alone decides.
  const canBefriend = user.is_friend !== true && !sameId(user.id, currentUserId);
  // The form gets the name as the row shows it, after `textOf`, not the raw field.
  const addFriend = () => openFriendRequest(navigator, { id: user.id, name });

  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`user-row-${user.id}`}
      {...keyPress(onPress, { keys: 'both' })}
    >
      <View style={styles.avatar}>
        <Avatar name={user.name} avatar={user.avatar_small ?? null} deleted={user.deleted} size={64} onPress={onPress} hidden />
      </View>
      <View style={styles.text}>
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {bio !== '' ? (
            <Text style={styles.bio} numberOfLines={1}>
              {bio}
            </Text>
          ) : null}
          {followers ? <Text style={styles.followers}>{followers}</Text> : null}
        </View>
        {canBefriend ? (
          <Pressable
            style={styles.addFriend}
            hitSlop={6}
            onPress={addFriend}
            accessibilityRole="button"
            accessibilityLabel={`Add ${name} as a friend`}
            testID={`user-row-add-friend-${user.id}`}
            {...keyPress(addFriend, { keys: 'both' })}
          >
            <MaterialCommunityIcons name="account-plus" size={22} color={GlobalColors.SubTextColor} {...hiddenGlyph} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The dividing line belongs to the text block, not the row, so it starts to the right of the
 * avatar. `alignSelf: 'stretch'` overrides the row's centring and puts that line at the row's
 * bottom edge; without it the line would sit right under the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: GlobalColors.SheetBgColor, paddingLeft: 15 },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  avatar: { paddingVertical: 10 },
  text: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginLeft: 10,
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.LineColor,
  },
  lines: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: GlobalColors.TextColor },
  bio: { fontSize: 14, color: GlobalColors.SubTextColor, marginTop: 2 },
  followers: { fontSize: 13, color: GlobalColors.MetaTextColor, marginTop: 2 },
  addFriend: { padding: 8 },
});
