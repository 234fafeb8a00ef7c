// A group's blog posts: the blog list, post and form screens with the group as their owner.
import { useMemo } from 'react';

import { BlogFormScreen } from '../../content/blogs';
import { ContentDetailsScreen, ContentListScreen } from '../../content/shared';
import type { ScreenProps } from '../../core/navigation/types';
import { groupOwner } from './groupBlogActions';
import { groupBlogDetailsModule, groupBlogListModule } from './groupBlogModule';
import '../params';

export function GroupBlogsScreen({ navigator, groupId, title }: ScreenProps<'GroupBlogsScreen'>) {
  const owner = useMemo(() => groupOwner(groupId), [groupId]);
  return <ContentListScreen module={groupBlogListModule} navigator={navigator} owner={owner} title={title} />;
}

export function GroupBlogDetailsScreen({ navigator, groupId, id, groupContext, deleteListItem, jumpToComments }: ScreenProps<'GroupBlogDetailsScreen'>) {
  // Both once per screen: the module counts this screen's loads.
  const owner = useMemo(() => groupOwner(groupId, groupContext), [groupId, groupContext]);
  const module = useMemo(() => groupBlogDetailsModule(groupContext), [groupContext]);
  return (
    <ContentDetailsScreen
      module={module}
      navigator={navigator}
      id={id}
      owner={owner}
      deleteListItem={deleteListItem}
      jumpToComments={jumpToComments === true}
    />
  );
}

export function GroupBlogFormScreen(props: ScreenProps<'GroupBlogFormScreen'>) {
  return <BlogFormScreen {...props} />;
}
