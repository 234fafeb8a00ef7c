import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { visibleCount } from '../../core/format';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import { createVote } from './pollActions';
import type { PollAnswer, PollEntity } from './types';

interface Props {
  entity: PollEntity;
  navigator?: Navigator;
}

type CheckedAnswer = PollAnswer & { checked: boolean };

function withChecks(answers: unknown): CheckedAnswer[] {
  return Array.isArray(answers) ? answers.filter((answer) => answer && answer.id !== undefined).map((answer) => ({ ...answer, checked: false })) : [];
}

function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function hasEnded(ends: unknown): boolean {
  if (ends === undefined || ends === null || ends === '') return false;
  const end = dayjs(ends as string);
  return end.isValid() && end.isBefore(dayjs());
}

function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** A poll in its card: the answers with their result bars, and voting while the poll is open. */
export function PollBody({ entity }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Built once from the poll the card was created with; later props for the same card do not rebuild it.
  const [votedCount, setVotedCount] = useState(() => count(entity?.voted_count));
  const [answers, setAnswers] = useState(() => withChecks(entity?.answers));
  const [allowMultiple] = useState(() => truthy(entity?.allow_multiple));
  const [isEnds, setIsEnds] = useState(() => hasEnded(entity?.ends));

  const updateCheck = (id: Id) =>
    setAnswers((current) =>
      current.map((answer) => {
        if (allowMultiple) return answer.id === id ? { ...answer, checked: !answer.checked } : answer;
        return { ...answer, checked: answer.id === id };
      }),
    );

  const vote = async () => {
    const chosen = answers.filter((answer) => answer.checked).map((answer) => answer.id);
    try {
      const reply = await dispatch(createVote({ poll_id: entity.id, answers: chosen }));
      if (Array.isArray(reply?.answers)) setAnswers(withChecks(reply.answers));
      setVotedCount(count(reply?.voted_count));
      setIsEnds(true);
      toast.success('Vote saved.', { duration: 2 });
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
    }
  };

  return (
    <View style={styles.box} testID="poll-body">
      <Text style={styles.question}>{entity?.question ?? ''}</Text>
      {answers.map((answer) => {
        const votes = count(answer.voted_count);
        const share = votedCount > 0 ? Math.min(100, (votes / votedCount) * 100) : 0;
        const mark = allowMultiple
          ? answer.checked
            ? 'checkbox-marked'
            : 'checkbox-blank-outline'
          : answer.checked
            ? 'radiobox-marked'
            : 'radiobox-blank';
        const shownCount = visibleCount(votes);
        return (
          <Pressable key={String(answer.id)} onPress={() => updateCheck(answer.id)} testID={`poll-answer-${answer.id}`}>
            <View style={styles.row}>
              {!isEnds ? (
                <View style={styles.mark}>
                  <MaterialCommunityIcons
                    testID={`poll-mark-${answer.id}${answer.checked ? '-checked' : ''}`}
                    name={mark}
                    size={18}
                    color={answer.checked ? GlobalColors.PrimaryColor : GlobalColors.SubTextColor}
                  />
                </View>
              ) : null}
              <Text style={styles.answer}>{answer.answer ?? ''}</Text>
              {shownCount ? (
                <Text style={styles.count} testID={`poll-count-${answer.id}`}>
                  {shownCount}
                </Text>
              ) : null}
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${share}%` }]} testID={`poll-bar-${answer.id}`} />
            </View>
          </Pressable>
        );
      })}
      {!isEnds ? (
        <TouchableOpacity style={styles.button} onPress={vote} testID="poll-vote">
          <Text style={styles.buttonText}>Vote</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default PollBody;

const styles = StyleSheet.create({
  box: { marginHorizontal: 5, marginBottom: 5, padding: 10 },
  question: { fontSize: 18, lineHeight: 22, color: GlobalColors.TextColor, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 23 },
  answer: { flex: 1, fontSize: 15, lineHeight: 20, color: GlobalColors.TextColor },
  count: { minWidth: 30, marginLeft: 6, textAlign: 'right', fontSize: 12, color: GlobalColors.MetaTextColor },
  track: { height: 15, backgroundColor: GlobalColors.LightBgColor, marginBottom: 15, marginTop: 4 },
  fill: { height: 15, backgroundColor: GlobalColors.PrimaryColor },
  button: { width: 80, height: 38, backgroundColor: GlobalColors.PrimaryColor, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: GlobalColors.SheetBgColor },
});
