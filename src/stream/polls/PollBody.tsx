import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import { PollAnswerRow } from './PollAnswerRow';
import { createVote, showPoll } from './pollActions';
import type { PollEntity } from './types';
import { type PollResults, resultsOf, voteCount, withChecks } from './voteResults';

interface Props {
  entity: PollEntity;
  /** Still accepted from the card; the poll opens no screen. */
  navigator?: Navigator;
}

function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function hasEnded(ends: unknown): boolean {
  if (ends === undefined || ends === null || ends === '') return false;
  const end = dayjs(ends as string);
  return end.isValid() && end.isBefore(dayjs());
}

/** A poll in its card: the answers with their result bars, and voting while the poll is open. */
export function PollBody({ entity }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Built once from the poll the card was created with; later props for the same card do not rebuild it.
  const [votedCount, setVotedCount] = useState(() => voteCount(entity?.voted_count));
  const [answers, setAnswers] = useState(() => withChecks(entity?.answers));
  const [allowMultiple] = useState(() => truthy(entity?.allow_multiple));
  const [isEnds, setIsEnds] = useState(() => hasEnded(entity?.ends));
  const [justVoted, setJustVoted] = useState(false);
  const results = useRef<View>(null);

  // The Vote button goes away with the vote: focus moves to the results it leaves, not the page.
  useEffect(() => {
    if (justVoted) results.current?.focus?.();
  }, [justVoted]);

  const updateCheck = (id: Id) =>
    setAnswers((current) =>
      current.map((answer) => {
        if (allowMultiple) return answer.id === id ? { ...answer, checked: !answer.checked } : answer;
        return { ...answer, checked: answer.id === id };
      }),
    );

  /** The reply's counts, or the poll's as the service now has them. */
  const resultsAfter = async (reply: unknown): Promise<PollResults | null> => {
    const fromReply = resultsOf(reply);
    if (fromReply) return fromReply;
    try {
      const poll = (await dispatch(showPoll(entity.id))) as { activity?: { entity?: unknown } } | undefined;
      return resultsOf(poll?.activity?.entity);
    } catch {
      return null;
    }
  };

  const vote = async () => {
    const chosen = answers.filter((answer) => answer.checked).map((answer) => answer.id);
    let reply: unknown;
    try {
      reply = await dispatch(createVote({ poll_id: entity.id, answers: chosen }));
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    const results = await resultsAfter(reply);
    if (results) {
      setAnswers(results.answers);
      setVotedCount(results.votedCount);
    } else {
      // Nothing says what the counts are now: keep the ones shown, without the choice marks.
      setAnswers((current) => current.map((answer) => ({ ...answer, checked: false })));
    }
    setIsEnds(true);
    setJustVoted(true);
    toast.success('Vote saved.', { duration: 2 });
  };

  const question = textOf(entity?.question);
  return (
    <View style={styles.box} testID="poll-body">
      <Text style={styles.question}>{question}</Text>
      <View
        ref={results}
        tabIndex={-1}
        accessibilityRole={!isEnds && !allowMultiple ? 'radiogroup' : undefined}
        accessibilityLabel={question || undefined}
        testID="poll-answers"
      >
        {answers.map((answer) => (
          <PollAnswerRow
            key={String(answer.id)}
            answer={answer}
            votedCount={votedCount}
            allowMultiple={allowMultiple}
            open={!isEnds}
            onPress={() => updateCheck(answer.id)}
          />
        ))}
      </View>
      {!isEnds ? (
        <TouchableOpacity style={styles.button} onPress={vote} testID="poll-vote" accessibilityRole="button" accessibilityLabel="Vote">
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
  button: { width: 80, height: 38, backgroundColor: GlobalColors.PrimaryColor, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: GlobalColors.SheetBgColor },
});
