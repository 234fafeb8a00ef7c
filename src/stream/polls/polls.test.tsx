import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { mockNavigator, mockService, renderWithStore, signedInStore } from '../status/testStore';
import { PollBody } from './PollBody';
import { createPoll, createVote, showPoll } from './pollActions';
import type { PollEntity } from './types';

jest.mock('../../platform/toast');

beforeEach(() => jest.clearAllMocks());

const answers = [
  { id: 11, answer: 'Ridge loop', voted_count: 4 },
  { id: 12, answer: 'River path', voted_count: 1234 },
  { id: 13, answer: 'Old quarry', voted_count: 0 },
];
const poll = (fields: Partial<PollEntity> = {}): PollEntity => ({ id: 1, question: 'Which route?', answers, voted_count: 1238, allow_multiple: false, ...fields });

const checked = () => screen.queryAllByTestId(/^poll-mark-\d+-checked$/).map((mark) => Number(mark.props.testID.split('-')[2]));
const barWidth = (id: number) => screen.getByTestId(`poll-bar-${id}`).props.style[1].width;

describe('pollActions', () => {
  test.each([
    ['createVote', () => createVote({ poll_id: 1, answers: [11] }), 'POST', '/poll_votes', { poll_id: 1, answers: [11] }],
    ['showPoll', () => showPoll('a/b'), 'GET', '/polls/a%2Fb', undefined],
    ['createPoll', () => createPoll({ question: 'Q' }), 'POST', '/polls', { question: 'Q' }],
  ])('%s', async (_name, creator, method, path, body) => {
    const { fetchMock, sent } = mockService({ [`${method} ${path}`]: { ok: 1 } });
    await signedInStore().dispatch(creator()).catch(() => undefined);
    expect(fetchMock.mock.calls[0][0]).toBe(`http://127.0.0.1:8787/v1${path}.json`);
    expect(sent[0]).toEqual({ method, path, body });
  });
});

describe('PollBody', () => {
  test('shows the question, counts above 0 grouped by thousands, and bars by share', () => {
    renderWithStore(<PollBody entity={poll()} navigator={mockNavigator()} />);
    expect(screen.getByText('Which route?')).toBeTruthy();
    expect(screen.getByTestId('poll-count-12')).toHaveTextContent('1,234');
    expect(screen.queryByTestId('poll-count-13')).toBeNull();
    expect(barWidth(11)).toBe(`${(4 / 1238) * 100}%`);
    expect(barWidth(13)).toBe('0%');
    expect(screen.getByText('Vote')).toBeTruthy();
  });

  test('a poll without votes shows empty bars and no counts', () => {
    renderWithStore(<PollBody entity={poll({ voted_count: 0, answers: answers.map((a) => ({ ...a, voted_count: 0 })) })} />);
    expect([barWidth(11), barWidth(12), barWidth(13)]).toEqual(['0%', '0%', '0%']);
    expect(screen.queryAllByTestId(/^poll-count-/)).toHaveLength(0);
  });

  test.each([
    ['single choice: A then B leaves B; B again keeps it', false, [11, 12, 12], [12]],
    ['multiple choice: A twice leaves it unchosen', true, [11, 11], []],
    ['multiple choice: A and C', true, [13, 11], [11, 13]],
  ])('%s', (_name, allow_multiple, taps, chosen) => {
    renderWithStore(<PollBody entity={poll({ allow_multiple })} />);
    for (const id of taps) fireEvent.press(screen.getByTestId(`poll-answer-${id}`));
    expect(checked()).toEqual(chosen);
  });

  test.each([
    ['without an end', true, {}],
    ['ending in the future', true, { ends: '2999-01-01T00:00:00Z' }],
    ['that has ended', false, { ends: '2001-01-01T00:00:00Z' }],
    ['with an unreadable end', true, { ends: 'soon' }],
  ])('a poll %s is open: %p', (_name, open, fields) => {
    renderWithStore(<PollBody entity={poll(fields)} />);
    expect(screen.queryByText('Vote') !== null).toBe(open);
    expect(screen.queryAllByTestId(/^poll-mark-/).length > 0).toBe(open);
    expect(screen.getByTestId('poll-count-11')).toHaveTextContent('4');
  });

  test('a vote sends the chosen ids in list order, then shows the reply and closes', async () => {
    const reply = { answers: [{ id: 11, answer: 'Ridge loop', voted_count: 5 }, { id: 12, answer: 'River path', voted_count: 1234 }, { id: 13, answer: 'Old quarry', voted_count: 1 }], voted_count: 1240 };
    const { sent } = mockService({ 'POST /poll_votes': reply });
    renderWithStore(<PollBody entity={poll({ allow_multiple: true })} />);
    fireEvent.press(screen.getByTestId('poll-answer-13'));
    fireEvent.press(screen.getByTestId('poll-answer-11'));
    fireEvent.press(screen.getByTestId('poll-vote'));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Vote saved.', { duration: 2 }));
    expect(sent).toEqual([{ method: 'POST', path: '/poll_votes', body: { poll_id: 1, answers: [11, 13] } }]);
    expect(screen.queryByText('Vote')).toBeNull();
    expect(screen.queryAllByTestId(/^poll-mark-/)).toHaveLength(0);
    expect(screen.getByTestId('poll-count-13')).toHaveTextContent('1');
    expect(barWidth(11)).toBe(`${(5 / 1240) * 100}%`);
  });

  test('an empty choice is sent too; a failure keeps the poll open and the choices', async () => {
    const { sent } = mockService({ 'POST /poll_votes': { error: true, message: 'Please choose an answer.' } });
    renderWithStore(<PollBody entity={poll()} />);
    fireEvent.press(screen.getByTestId('poll-vote'));
    await waitFor(() => expect(toast.fail).toHaveBeenCalledWith('Please choose an answer.', { duration: 2 }));
    expect(sent[0].body).toEqual({ poll_id: 1, answers: [] });
    expect(screen.getByText('Vote')).toBeTruthy();
  });

  test('new props for the same card do not rebuild it', () => {
    const view = renderWithStore(<PollBody entity={poll()} />);
    fireEvent.press(screen.getByTestId('poll-answer-12'));
    view.rerender(<PollBody entity={poll({ question: 'Changed', ends: '2001-01-01T00:00:00Z' })} />);
    expect(checked()).toEqual([12]);
    expect(screen.getByText('Vote')).toBeTruthy();
  });

  test('a poll with odd fields still draws', () => {
    expect(() => renderWithStore(<PollBody entity={{ id: 9, answers: 'x' as never, voted_count: 'many' }} />)).not.toThrow();
  });
});
