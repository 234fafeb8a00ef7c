// Above the messages: the subject, and the people taking part, each opening their profile.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { isKeyedRow } from '../components/RefreshList';
import { GlobalColors } from '../core/colors';
import type { User } from '../core/types';
import { subjectLine } from './subject';
import type { Conversation } from './types';

/**
 * Draws the subject line above a horizontal strip of avatars, one for each usable participant.
 * Everything comes from the conversation prop and no state is kept. A tap hands the whole user
 * record to onUserPress, so the parent decides what opens; a deleted user gets no tap handler.
 */
export interface ConversationHeaderProps {
  conversation: Conversation;
  onUserPress: (user: User) => void;
}

export function ConversationHeader({ conversation, onUserPress }: ConversationHeaderProps) {
  // A participants value that is not an array gives an empty strip. The filter drops entries that
  // isKeyedRow refuses, because the id of each one left becomes a React key below. The cast only
  // informs the compiler.
  const participants = Array.isArray(conversation.participants) ? conversation.participants.filter(isKeyedRow) as User[] : [];
  return (
    <View style={styles.header} testID="conversation-header">
      <Text style={styles.subject} accessibilityRole="header" testID="conversation-subject">
        {subjectLine(conversation)}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.people}>
        {participants.map((user) => (
          <View key={String(user.id)} style={styles.person}>
            <Avatar {...user} size={32} onPress={user.deleted ? undefined : () => onUserPress(user)} testID={`participant-${user.id}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    padding: 15,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  subject: { fontSize: 20, color: GlobalColors.TextColor, marginBottom: 10 },
  people: { flexDirection: 'row' },
  person: { marginRight: 8 },
});
