// A group's videos and tracks: the site's list and detail screens with the group as their owner.
import { useMemo } from 'react';

import type { KeyedRow } from '../../components/RefreshList';
import { ContentDetailsScreen, ContentListScreen, type ContentDetailsModule, type ContentListModule, type ContentRecord } from '../../content/shared';
import type { Navigator, ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { groupOwner } from '../blogs/groupBlogActions';
import { groupTrackDetailsModule, groupTrackListModule, groupVideoDetailsModule, groupVideoListModule } from './groupMediaModules';
import './params';

interface GroupListProps {
  navigator: Navigator;
  groupId: Id;
  title?: string;
}

function GroupList<Row extends KeyedRow>({ module, navigator, groupId, title }: GroupListProps & { module: ContentListModule<Row> }) {
  const owner = useMemo(() => groupOwner(groupId), [groupId]);
  return <ContentListScreen module={module} navigator={navigator} owner={owner} title={title} />;
}

interface GroupDetailsProps {
  navigator: Navigator;
  groupId: Id;
  id: Id;
  groupContext?: 'slug';
  deleteListItem?: (id: Id) => void;
  jumpToComments?: boolean;
}

function GroupDetails<R extends ContentRecord>(props: GroupDetailsProps & { module: ContentDetailsModule<R> }) {
  const { module, navigator, groupId, id, groupContext, deleteListItem, jumpToComments } = props;
  const owner = useMemo(() => groupOwner(groupId, groupContext), [groupId, groupContext]);
  return (
    <ContentDetailsScreen
      module={module as unknown as ContentDetailsModule}
      navigator={navigator}
      id={id}
      owner={owner}
      deleteListItem={deleteListItem}
      jumpToComments={jumpToComments === true}
    />
  );
}

export function GroupVideosScreen(props: ScreenProps<'GroupVideosScreen'>) {
  return <GroupList module={groupVideoListModule} {...props} />;
}

export function GroupVideoDetailsScreen(props: ScreenProps<'GroupVideoDetailsScreen'>) {
  return <GroupDetails module={groupVideoDetailsModule} {...props} />;
}

export function GroupTracksScreen(props: ScreenProps<'GroupTracksScreen'>) {
  return <GroupList module={groupTrackListModule} {...props} />;
}

export function GroupTrackDetailsScreen(props: ScreenProps<'GroupTrackDetailsScreen'>) {
  return <GroupDetails module={groupTrackDetailsModule} {...props} />;
}
