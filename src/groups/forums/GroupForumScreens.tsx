// A group's forum: the site's topic list, topic, single post and two forms under the group. The
// list and the topic leave the authors' avatars inert; a record names its group in the nav bar
// once loaded; what they open is the group's own screen.
import { useMemo, type ReactNode } from 'react';

import {
  ForumOwnerContext,
  ForumPostDetailsScreen,
  ForumPostFormScreen,
  ForumTopicDetailsScreen,
  ForumTopicFormScreen,
  TopicRow,
  forumTopicListModule,
  type ForumOwnerScreens,
  type ForumTopic,
} from '../../content/forums';
import { ContentListScreen, type ContentListModule } from '../../content/shared';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { groupOwner } from '../blogs/groupBlogActions';
import { OwnerTitleView } from '../blogs/OwnerTitleView';
import { groupListOf } from '../media/groupContentModules';
import { groupForumTopicCalls } from './groupForumActions';
import { openGroupForumPostForm, openGroupForumTopic, openGroupForumTopicForm } from './openers';
import './params';

const siteList = groupListOf(forumTopicListModule, groupForumTopicCalls, 'GroupForumTopicDetailsScreen');

export const groupForumTopicListModule: ContentListModule<ForumTopic> = {
  ...siteList,
  renderRow: (topic, onPress) => <TopicRow topic={topic} onPress={onPress} authorOpens={false} />,
  openAdd: (navigator, { refreshList, owner }) =>
    owner ? openGroupForumTopicForm(navigator, { refreshList, groupId: owner.id }) : forumTopicListModule.openAdd?.(navigator, { refreshList }),
};

function idOf(record: unknown): Id | null {
  const id = record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/** What a group's forum screens open: the group's own topic and reply form. */
export function groupForumScreens(groupId: Id, groupContext?: 'slug'): ForumOwnerScreens {
  return {
    authorsOpen: false,
    openPostForm: (navigator, { refreshList, topic_id }) => openGroupForumPostForm(navigator, { refreshList, groupId, topic_id }),
    // The topic under the group the service named; a topic without a readable owner stays under
    // the group this screen was opened for, slug and all.
    openTopic: (navigator, { topic }) => {
      const ownerId = idOf(topic.owner);
      openGroupForumTopic(navigator, ownerId !== null ? { groupId: ownerId, id: topic.id } : { groupId, id: topic.id, ...(groupContext ? { groupContext } : {}) });
    },
    TitleView: OwnerTitleView,
  };
}

function UnderGroup({ groupId, groupContext, children }: { groupId: Id; groupContext?: 'slug'; children: ReactNode }) {
  const screens = useMemo(() => groupForumScreens(groupId, groupContext), [groupId, groupContext]);
  return <ForumOwnerContext.Provider value={screens}>{children}</ForumOwnerContext.Provider>;
}

export function GroupForumTopicsScreen({ navigator, groupId, title }: ScreenProps<'GroupForumTopicsScreen'>) {
  const owner = useMemo(() => groupOwner(groupId), [groupId]);
  return <ContentListScreen module={groupForumTopicListModule} navigator={navigator} owner={owner} title={title} />;
}

export function GroupForumTopicDetailsScreen({ navigator, groupId, id, groupContext, deleteListItem }: ScreenProps<'GroupForumTopicDetailsScreen'>) {
  const owner = useMemo(() => groupOwner(groupId, groupContext), [groupId, groupContext]);
  return (
    <UnderGroup groupId={groupId} groupContext={groupContext}>
      <ForumTopicDetailsScreen navigator={navigator} id={id} deleteListItem={deleteListItem} owner={owner} />
    </UnderGroup>
  );
}

export function GroupForumPostDetailsScreen({ navigator, id, groupId, groupContext, topicId, topicContext }: ScreenProps<'GroupForumPostDetailsScreen'>) {
  const owner = useMemo(() => groupOwner(groupId, groupContext), [groupId, groupContext]);
  return (
    <UnderGroup groupId={groupId} groupContext={groupContext}>
      <ForumPostDetailsScreen navigator={navigator} id={id} topicId={topicId} topicContext={topicContext} owner={owner} />
    </UnderGroup>
  );
}

export function GroupForumTopicFormScreen({ navigator, groupId, refreshList }: ScreenProps<'GroupForumTopicFormScreen'>) {
  return <ForumTopicFormScreen navigator={navigator} groupId={groupId} refreshList={refreshList} />;
}

export function GroupForumPostFormScreen({ navigator, groupId, topic_id, refreshList }: ScreenProps<'GroupForumPostFormScreen'>) {
  return <ForumPostFormScreen navigator={navigator} groupId={groupId} topic_id={topic_id} refreshList={refreshList} />;
}
