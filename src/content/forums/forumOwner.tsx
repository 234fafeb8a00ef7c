// What the forum screens open, by whose forum it is: the site's by default; an owner's screens
// (a group's) provide their own around the same screens, with the authors' avatars inert and the
// owner named in the nav bar once a record has loaded.
import { createContext, useContext, type ComponentType } from 'react';

import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import type { Owner } from '../shared/owner';
import { openForumPostForm, openForumTopicDetails } from './openers';
import type { ForumTopic } from './types';

export interface ForumOwnerScreens {
  /** Whether a tap on a post author's avatar opens the profile. */
  authorsOpen: boolean;
  openPostForm: (navigator: Navigator, props: { refreshList: () => void; topic_id: Id; owner?: Owner }) => void;
  /** The topic a single post's title block leads to, as the service gave it. */
  openTopic: (navigator: Navigator, props: { topic: ForumTopic; owner?: Owner }) => void;
  /** Drawn with each loaded record: the owner's title view. */
  TitleView?: ComponentType<{ record: { owner?: unknown } }>;
}

export const SITE_FORUM_SCREENS: ForumOwnerScreens = {
  authorsOpen: true,
  openPostForm: (navigator, props) => openForumPostForm(navigator, props),
  openTopic: (navigator, { topic, owner }) => openForumTopicDetails(navigator, { id: topic.id, owner }),
};

export const ForumOwnerContext = createContext<ForumOwnerScreens>(SITE_FORUM_SCREENS);

export function useForumOwner(): ForumOwnerScreens {
  return useContext(ForumOwnerContext);
}
