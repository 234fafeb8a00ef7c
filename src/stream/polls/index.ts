export { PollBody } from './PollBody';
export { createVote, showPoll, createPoll } from './pollActions';
export type { PollEntity, PollAnswer } from './types';
