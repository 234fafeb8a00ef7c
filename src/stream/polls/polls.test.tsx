/*
 * Drives a poll card through choosing, voting and closing, and checks the request creators it
 * relies on. Each test renders `PollBody` from one shared three-answer poll, taps rows by their
 * ids, and reads the outcome back from test ids, bar widths and the requests the mocked service
 * recorded. After a vote the counts may come from the reply, from the poll read again, or stay as
 * they were, and each of these paths has its own test. Voting is asynchronous, so those tests wait
 * for a toast before they look at the card.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { scriptTexts } from '../../testing/hostile';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders, testStore } from '../../testing/store';
import { PollBody } from './PollBody';
import { createPoll, createVote, showPoll } from './pollActions';
import type { PollEntity } from './types';

jest.mock('../../platform/toast');

// Many tests wait for the same "Vote saved." call; one left from an earlier test would let them
// read the card before their own vote had finished.
beforeEach(() => jest.clearAllMocks());

/**
 * The counts add up to the poll's total, 4 + 1234 + 0 = 1238. One is large enough to need a
 * thousands separator and one is 0, which draws no count.
 */
const answers = [
  { id: 11, answer: 'Ridge loop', voted_count: 4 },
  { id: 12, answer: 'River path', voted_count: 1234 },
  { id: 13, answer: 'Old quarry', voted_count: 0 },
];
const poll = (fields: Partial<PollEntity> = {}): PollEntity => ({ id: 1, question: 'Which route?', answers, voted_count: 1238, allow_multiple: false, ...fields });

const requests = (sent: SentRequest[]) => sent.map(({ method, path, body }) => ({ method, path, body }));
/**
 * Reads the chosen ids from the marks: "poll-mark-11-checked" split at "-" has "11" at index 2.
 * The ids come in list order, not in the order of the taps. The marks are hidden from screen
 * readers, so the query has to include hidden elements.
 */
const checked = () => screen.queryAllByTestId(/^poll-mark-\d+-checked$/, { includeHiddenElements: true }).map((mark) => Number(mark.props.testID.split('-')[2]));
/**
 * Relies on the bar's style being a list with the width in its second entry, as `PollAnswerRow`
 * writes it. Reordering that list breaks this helper.
 */
const barWidth = (id: number) => screen.getByTestId(`poll-bar-${id}`).props.style[1].width;

describe('pollActions', () => {
  // The id "a/b" shows that a slash is escaped to %2F and the id stays one segment of the path.
  test.each([
    ['createVote', () => createVote({ poll_id: 1, answers: [11] }), 'POST', '/poll_votes', { poll_id: 1, answers: [11] }],
    ['showPoll', () => showPoll('a/b'), 'GET', '/polls/a%2Fb', undefined],
    ['createPoll', () => createPoll({ question: 'Q' }), 'POST', '/polls', { question: 'Q' }],
  ])('%s', async (_name, creator, method, path, body) => {
    const { fetchMock, sent } = mockService({ [`${method} ${path}`]: { ok: 1 } });
    // A rejection is ignored because only the request that went out is under test.
    await testStore().dispatch(creator()).catch(() => undefined);
    expect(fetchMock.mock.calls[0][0]).toBe(`http://127.0.0.1:8787/v1${path}.json`);
    expect(requests(sent)[0]).toEqual({ method, path, body });
  });
});

describe('PollBody', () => {
  test('shows the question, counts above 0 grouped by thousands, and bars by share', () => {
    renderWithProviders(<PollBody entity={poll()} />);
    expect(screen.getByText('Which route?')).toBeTruthy();
    expect(screen.getByTestId('poll-count-12')).toHaveTextContent('1,234');
    expect(screen.queryByTestId('poll-count-13')).toBeNull();
    // About 0.32%. The division is written in the same order as in the component, because the
    // compared string holds all the digits.
    expect(barWidth(11)).toBe(`${(4 / 1238) * 100}%`);
    expect(barWidth(13)).toBe('0%');
    expect(screen.getByText('Vote')).toBeTruthy();
  });

  // With a total of 0 the share would be 0 / 0, so the component must choose 0 itself or the width
  // would read "NaN%".
  test('a poll without votes shows empty bars and no counts', () => {
    renderWithProviders(<PollBody entity={poll({ voted_count: 0, answers: answers.map((a) => ({ ...a, voted_count: 0 })) })} />);
    expect([barWidth(11), barWidth(12), barWidth(13)]).toEqual(['0%', '0%', '0%']);
    expect(screen.queryAllByTestId(/^poll-count-/)).toHaveLength(0);
  });

  // The last two columns are the taps and the ids left chosen. In a single-choice poll a tap sets
  // the tapped answer and clears the others, so 11, 12, 12 ends with 12. In a multiple-choice poll
  // a tap toggles, so 11, 11 ends with none.
  test.each([
    ['single choice: A then B leaves B; B again keeps it', false, [11, 12, 12], [12]],
    ['multiple choice: A twice leaves it unchosen', true, [11, 11], []],
    ['multiple choice: A and C', true, [13, 11], [11, 13]],
  ])('%s', (_name, allow_multiple, taps, chosen) => {
    renderWithProviders(<PollBody entity={poll({ allow_multiple })} />);
    for (const id of taps) fireEvent.press(screen.getByTestId(`poll-answer-${id}`));
    expect(checked()).toEqual(chosen);
  });

  // Only a readable date in the past closes a poll. A missing end or a word such as "soon" leaves
  // it open, and the counts show in both states.
  test.each([
    ['without an end', true, {}],
    ['ending in the future', true, { ends: '2999-01-01T00:00:00Z' }],
    ['that has ended', false, { ends: '2001-01-01T00:00:00Z' }],
    ['with an unreadable end', true, { ends: 'soon' }],
  ])('a poll %s is open: %p', (_name, open, fields) => {
    renderWithProviders(<PollBody entity={poll(fields)} />);
    expect(screen.queryByText('Vote') !== null).toBe(open);
    expect(screen.queryAllByTestId(/^poll-mark-/, { includeHiddenElements: true }).length > 0).toBe(open);
    expect(screen.getByTestId('poll-count-11')).toHaveTextContent('4');
  });

  test('a vote sends the chosen ids in list order, then shows the reply and closes', async () => {
    const reply = { answers: [{ id: 11, answer: 'Ridge loop', voted_count: 5 }, { id: 12, answer: 'River path', voted_count: 1234 }, { id: 13, answer: 'Old quarry', voted_count: 1 }], voted_count: 1240 };
    const { sent } = mockService({ 'POST /poll_votes': reply });
    renderWithProviders(<PollBody entity={poll({ allow_multiple: true })} />);
    // Answer 13 is tapped before 11, yet the request holds [11, 13], because the ids are collected
    // by filtering the answer list.
    fireEvent.press(screen.getByTestId('poll-answer-13'));
    fireEvent.press(screen.getByTestId('poll-answer-11'));
    fireEvent.press(screen.getByTestId('poll-vote'));
    // The success toast is the last step of a vote, after the new counts and the closed state have
    // been set, so the card can be read once it appears.
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Vote saved.', { duration: 2 }));
    expect(requests(sent)).toEqual([{ method: 'POST', path: '/poll_votes', body: { poll_id: 1, answers: [11, 13] } }]);
    expect(screen.queryByText('Vote')).toBeNull();
    expect(screen.queryAllByTestId(/^poll-mark-/, { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByTestId('poll-count-13')).toHaveTextContent('1');
    expect(barWidth(11)).toBe(`${(5 / 1240) * 100}%`);
  });

  test('an empty choice is sent too; a failure keeps the poll open and the choices', async () => {
    const { sent } = mockService({ 'POST /poll_votes': { error: true, message: 'Please choose an answer.' } });
    renderWithProviders(<PollBody entity={poll()} />);
    fireEvent.press(screen.getByTestId('poll-vote'));
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Please choose an answer.', { duration: 2 }));
    // The card does not check for an empty choice itself; the service refuses it, and the poll
    // stays open because a failed vote returns before closing it.
    expect(sent[0].body).toEqual({ poll_id: 1, answers: [] });
    expect(screen.getByText('Vote')).toBeTruthy();
  });

  test('new props for the same card do not rebuild it', () => {
    const view = renderWithProviders(<PollBody entity={poll()} />);
    fireEvent.press(screen.getByTestId('poll-answer-12'));
    // The end date is read only when the card is first built, so a past date arriving later
    // neither closes the poll nor drops the choice. The question is not held in state and follows
    // the props.
    view.rerender(<PollBody entity={poll({ question: 'Changed', ends: '2001-01-01T00:00:00Z' })} />);
    expect(checked()).toEqual([12]);
    expect(screen.getByText('Vote')).toBeTruthy();
  });

  test('a poll with odd fields still draws', () => {
    expect(() => renderWithProviders(<PollBody entity={{ id: 9, answers: 'x' as never, voted_count: 'many' }} />)).not.toThrow();
  });
});

describe('the counts after a vote', () => {
  const before = () => [barWidth(11), barWidth(12), barWidth(13)];

  // None of these replies holds usable counts, and no reply is set up for reading the poll again.
  // The vote still succeeded, so the card closes and keeps the numbers it showed.
  test.each<[string, unknown]>([
    ['no answers', { voted_count: 1239 }],
    ['an empty body', {}],
    ['answers that are not a list', { answers: 'saved', voted_count: 'x' }],
    ['answers without ids', { answers: [null, { answer: 'x' }] }],
  ])('a reply with %s keeps the bars the poll had when the poll cannot be read again', async (_name, reply) => {
    const { sent } = mockService({ 'POST /poll_votes': reply });
    renderWithProviders(<PollBody entity={poll()} />);
    const shown = before();
    fireEvent.press(screen.getByTestId('poll-answer-12'));
    fireEvent.press(screen.getByTestId('poll-vote'));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Vote saved.', { duration: 2 }));
    expect(before()).toEqual(shown);
    expect(screen.getByTestId('poll-count-12')).toHaveTextContent('1,234');
    // The order matters: the poll is read again only after the vote was accepted and its reply had
    // no counts to give.
    expect(requests(sent).map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /poll_votes', 'GET /polls/1']);
    expect(screen.queryByRole('button', { name: 'Vote' })).toBeNull();
  });

  test('a reply without answers takes the counts from the poll read again', async () => {
    mockService({
      'POST /poll_votes': { ok: true },
      'GET /polls/1': { activity: { id: 40, type: 'poll', entity: { id: 1, answers: [{ id: 11, answer: 'Ridge loop', voted_count: 5 }, { id: 12, answer: 'River path', voted_count: 5 }] } } },
    });
    renderWithProviders(<PollBody entity={poll()} />);
    fireEvent.press(screen.getByTestId('poll-vote'));
    await waitFor(() => expect(toast.success).toHaveBeenCalled());
    // No total in the record: the answers' own counts add up to it.
    expect([barWidth(11), barWidth(12)]).toEqual(['50%', '50%']);
    // The new answers replace the whole list, so one that the record lacks disappears instead of
    // keeping its old count.
    expect(screen.queryByTestId('poll-answer-13')).toBeNull();
  });

  // The text "3" counts as a number: 1 + 3 = 4 makes the shares 25% and 75%.
  test('a reply with answers but no total shares the bars by the answers’ sum', async () => {
    mockService({ 'POST /poll_votes': { answers: [{ id: 11, voted_count: 1 }, { id: 12, voted_count: '3' }] } });
    renderWithProviders(<PollBody entity={poll()} />);
    fireEvent.press(screen.getByTestId('poll-vote'));
    await waitFor(() => expect(toast.success).toHaveBeenCalled());
    expect([barWidth(11), barWidth(12)]).toEqual(['25%', '75%']);
  });
});

describe('what a screen reader hears', () => {
  test.each<[string, boolean, 'radio' | 'checkbox']>([
    ['single choice', false, 'radio'],
    ['multiple choice', true, 'checkbox'],
  ])('%s: each answer is a %s with its checked state, Vote is a named button', (_name, allow_multiple, role) => {
    renderWithProviders(<PollBody entity={poll({ allow_multiple })} />);
    const rows = screen.getAllByRole(role);
    // The label holds the grouped count and the word "votes"; an answer with no votes is read by
    // its text alone.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Ridge loop, 4 votes', 'River path, 1,234 votes', 'Old quarry']);
    expect(rows[1]).not.toBeChecked();
    fireEvent.press(rows[1]);
    // The rows are queried again after the press, so the check reads the redrawn row.
    expect(screen.getAllByRole(role)[1]).toBeChecked();
    expect(screen.getByRole('button', { name: 'Vote' })).toBeTruthy();
    // The marks are pictures of the state the row already tells.
    expect(screen.queryAllByTestId(/^poll-mark-/)).toHaveLength(0);
  });

  // Rows of a closed poll have no role, but keep the same label, so the results can still be
  // heard.
  test('a closed poll shows results, not controls', () => {
    renderWithProviders(<PollBody entity={poll({ ends: '2001-01-01T00:00:00Z' })} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByLabelText('River path, 1,234 votes')).toBeTruthy();
  });
});

describe('odd and hostile fields', () => {
  // The same value is sent as the question and as an answer, hence two matches. The vote count of
  // 1 draws a text of its own that matches none of the expected ones.
  test.each<[string, unknown, string]>([
    ['a rich-text record', { text: 'Which route?' }, 'Which route?'],
    ['a list', ['Which', 'route?'], 'Which route?'],
    ['a number', 7, '7'],
  ])('a question or answer sent as %s shows the text it holds', (_name, value, text) => {
    renderWithProviders(<PollBody entity={poll({ question: value as never, answers: [{ id: 11, answer: value as never, voted_count: 1 }] })} />);
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  test('script in the question and the answers stays text', () => {
    const [first, ...rest] = scriptTexts;
    renderWithProviders(<PollBody entity={poll({ question: first, answers: rest.map((answer, index) => ({ id: index + 1, answer, voted_count: 1 })) })} />);
    // `getByText` throws on no match and on several, so each text has to appear exactly once and
    // unchanged.
    for (const payload of scriptTexts) expect(screen.getByText(payload)).toBeTruthy();
  });
});
