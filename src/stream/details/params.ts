// The props records of the status and poll detail screens.
import type { Id } from '../../core/types';

interface DetailsParams {
  id: Id;
  /** Scroll to the comments as soon as the card is laid out (the cards' comments buttons). */
  jumpToComments?: boolean;
  /** Sent by openers of group-owned records; statuses and polls have no group variant. */
  groupId?: Id;
  groupContext?: string;
}

declare module '../../core/navigation/params' {
  interface ScreenParams {
    StatusDetailsScreen: DetailsParams;
    PollDetailsScreen: DetailsParams;
  }
}

export {};
