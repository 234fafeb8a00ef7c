// The recipients of a new conversation: a row of the chosen friends (a tap removes one) ending in
// the tile that opens the friend picker. A friend already chosen is not taken twice.
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../core/communityIcons';
import { hiddenGlyph, keyPress } from '../components/a11y';
import { Avatar } from '../components/Avatar';
import { openFriendPicker } from '../components/friends/openers';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { Navigator } from '../core/navigation/types';
import type { Id, User } from '../core/types';

const SIZE = 40;

export interface RecipientPickerProps {
  navigator: Navigator;
  /** The preset recipient, shown first. */
  user?: User;
  /** The friends newly chosen in one visit of the friend picker. */
  callbackFn: (users: User[]) => void;
  removeCallBackFn: (id: Id) => void;
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The picks that are not chosen yet, each once, in pick order. */
export function newRecipients(chosen: readonly User[], picked: readonly User[]): User[] {
  const fresh: User[] = [];
  for (const friend of picked) {
    if (!friend || (typeof friend.id !== 'number' && typeof friend.id !== 'string')) continue;
    if ([...chosen, ...fresh].some((known) => sameId(known.id, friend.id))) continue;
    fresh.push(friend);
  }
  return fresh;
}

export function RecipientPicker({ navigator, user, callbackFn, removeCallBackFn }: RecipientPickerProps) {
  const [chosen, setChosen] = useState<User[]>(() => (user ? [user] : []));
  const scroll = useRef<ScrollView>(null);

  // The picker is a modal: nothing here changes the recipients while it is open, so the ones
  // chosen when it opened are the ones its picks are checked against.
  const openFriendsSelect = useCallback(() => {
    openFriendPicker(navigator, {
      windowTitle: 'Select friends',
      callbackFn: (picked) => {
        const fresh = newRecipients(chosen, Array.isArray(picked) ? picked : []);
        setChosen([...chosen, ...fresh]);
        callbackFn(fresh);
      },
    });
  }, [navigator, callbackFn, chosen]);

  const _removeFriend = (id: Id) => {
    setChosen(chosen.filter((friend) => !sameId(friend.id, id)));
    removeCallBackFn(id);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      testID="recipient-picker"
    >
      {chosen.map((friend) => {
        const name = textOf(friend.name);
        const remove = () => _removeFriend(friend.id);
        return (
          <Pressable
            key={String(friend.id)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            onPress={remove}
            style={styles.item}
            testID={`recipient-${friend.id}`}
            {...keyPress(remove)}
          >
            <Avatar {...friend} size={SIZE} hidden />
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add recipients"
        onPress={openFriendsSelect}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        testID="recipient-add"
        {...keyPress(openFriendsSelect)}
      >
        <MaterialCommunityIcons name="plus" size={20} color={GlobalColors.LineColor} {...hiddenGlyph} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: SIZE, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 15 },
  item: { marginRight: 8 },
  tile: {
    width: SIZE,
    height: SIZE,
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: GlobalColors.LineColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
