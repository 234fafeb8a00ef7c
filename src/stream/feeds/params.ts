// The props records of the status list and the hashtag feed.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    /** `ownerType` is sent as the list's context ("Group" from a group's tabs). */
    StatusesScreen: { ownerId: Id; ownerType: string; title?: string };
    /** The word of the hashtag, without "#". */
    HashtagScreen: { hashtagId: string };
  }
}

export {};
