// The props record of the comment screen.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    /** `showTarget`: the commented record's title shows above the comment, as a link to it. */
    CommentScreen: { id: Id; showTarget?: boolean };
  }
}

export {};
