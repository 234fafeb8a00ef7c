// The props records of the conversation screens.
import type { Id, User } from '../core/types';

declare module '../core/navigation/params' {
  interface ScreenParams {
    ConversationsScreen: Record<never, never>;
    ConversationDetailsScreen: {
      id: Id;
      /** From the conversations list: drops the row once the conversation is hidden. */
      deleteListItem?: (id: Id) => void;
    };
    ConversationNewScreen: {
      /** The opening list's reload, run as soon as the conversation is sent. */
      refreshList?: () => void;
      /** A person already chosen as the first recipient. */
      user?: User;
      /** An inquiry about this listing: no recipients, no subject. */
      listingId?: Id;
    };
    MessageNewScreen: {
      id: Id;
      refreshList?: () => void;
    };
  }
}

export {};
