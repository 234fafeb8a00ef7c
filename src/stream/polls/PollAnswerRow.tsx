import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { visibleCount } from '../../core/format';
import { type CheckedAnswer, voteCount } from './voteResults';

interface Props {
  answer: CheckedAnswer;
  /** The poll's total, which the bar's share is taken of. */
  votedCount: number;
  allowMultiple: boolean;
  /** Open: the row is a radio button or a check box; closed: a result only. */
  open: boolean;
  onPress: () => void;
}

/** One answer of a poll: its mark while the poll is open, its text, its count and its result bar. */
export function PollAnswerRow({ answer, votedCount, allowMultiple, open, onPress }: Props) {
  const votes = voteCount(answer.voted_count);
  const share = votedCount > 0 ? Math.min(100, (votes / votedCount) * 100) : 0;
  const shownCount = visibleCount(votes);
  const mark = allowMultiple
    ? answer.checked
      ? 'checkbox-marked'
      : 'checkbox-blank-outline'
    : answer.checked
      ? 'radiobox-marked'
      : 'radiobox-blank';
  const label = shownCount ? `${answer.answer}, ${shownCount} ${votes === 1 ? 'vote' : 'votes'}` : answer.answer;
  const content = (
    <>
      <View style={styles.row}>
        {open ? (
          <View style={styles.mark}>
            <MaterialCommunityIcons
              {...hiddenGlyph}
              testID={`poll-mark-${answer.id}${answer.checked ? '-checked' : ''}`}
              name={mark}
              size={18}
              color={answer.checked ? GlobalColors.PrimaryColor : GlobalColors.SubTextColor}
            />
          </View>
        ) : null}
        <Text style={styles.answer}>{answer.answer}</Text>
        {shownCount ? (
          <Text style={styles.count} testID={`poll-count-${answer.id}`}>
            {shownCount}
          </Text>
        ) : null}
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share}%` }]} testID={`poll-bar-${answer.id}`} />
      </View>
    </>
  );
  if (!open) {
    // A closed poll's taps change nothing that shows, so its rows are results, not controls.
    return (
      <View testID={`poll-answer-${answer.id}`} accessible accessibilityLabel={label}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      testID={`poll-answer-${answer.id}`}
      accessibilityRole={allowMultiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={answer.checked}
      {...keyPress(onPress)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 23 },
  answer: { flex: 1, fontSize: 15, lineHeight: 20, color: GlobalColors.TextColor },
  count: { minWidth: 30, marginLeft: 6, textAlign: 'right', fontSize: 12, color: GlobalColors.MetaTextColor },
  track: { height: 15, backgroundColor: GlobalColors.LightBgColor, marginBottom: 15, marginTop: 4 },
  fill: { height: 15, backgroundColor: GlobalColors.PrimaryColor },
});
