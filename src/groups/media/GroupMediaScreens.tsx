// A group's videos, tracks, photos and listings: the site's list, detail and upload screens with
// the group as their owner.
import { useMemo } from 'react';

import type { KeyedRow } from '../../components/RefreshList';
import { PhotoNewScreen } from '../../content/photos';
import { ContentDetailsScreen, ContentListScreen, type ContentDetailsModule, type ContentListModule, type ContentRecord } from '../../content/shared';
import type { Navigator, ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { groupOwner } from '../blogs/groupBlogActions';
import {
  groupListingDetailsModule,
  groupListingListModule,
  groupPhotoDetailsModule,
  groupPhotoListModule,
  groupTrackDetailsModule,
  groupTrackListModule,
  groupVideoDetailsModule,
  groupVideoListModule,
} from './groupMediaModules';
import './params';

/**
 * There is no groupContext here, unlike in the details props, so a list's owner is built from
 * groupId alone.
 */
interface GroupListProps {
  navigator: Navigator;
  groupId: Id;
  title?: string;
}

function GroupList<Row extends KeyedRow>({ module, navigator, groupId, title }: GroupListProps & { module: ContentListModule<Row> }) {
  // The memo keeps one owner object across renders until groupId changes, so effects and memos
  // that depend on the owner need not run again.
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

/**
 * Shared by the details screens below, which differ in their module and, for photos, in the props
 * they let through.
 */
function GroupDetails<R extends ContentRecord>(props: GroupDetailsProps & { module: ContentDetailsModule<R> }) {
  const { module, navigator, groupId, id, groupContext, deleteListItem, jumpToComments } = props;
  // groupContext belongs in the dependencies, since the same groupId means something else once it
  // is marked as a slug.
  const owner = useMemo(() => groupOwner(groupId, groupContext), [groupId, groupContext]);
  // The cast drops the module's own record type R to fit the screen's default one, so the compiler
  // no longer checks that the two agree. A missing jumpToComments becomes false.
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
  // The props are spread after `module`, so a prop of that name would replace it. The same order
  // is used in the other screens that spread their props.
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

export function GroupPhotosScreen(props: ScreenProps<'GroupPhotosScreen'>) {
  return <GroupList module={groupPhotoListModule} {...props} />;
}

/**
 * Props are named one by one here instead of spread, which is what keeps jumpToComments out. A
 * prop added to this screen later has to be passed on by hand.
 */
export function GroupPhotoDetailsScreen({ navigator, groupId, id, groupContext, deleteListItem }: ScreenProps<'GroupPhotoDetailsScreen'>) {
  // Whatever an opener passes, a photo does not jump to its comments.
  return <GroupDetails module={groupPhotoDetailsModule} navigator={navigator} groupId={groupId} id={id} groupContext={groupContext} deleteListItem={deleteListItem} />;
}

/**
 * The upload form is no list or details module, so this screen builds the owner itself.
 * refreshList is handed on untouched.
 */
export function GroupPhotoNewScreen({ navigator, groupId, refreshList }: ScreenProps<'GroupPhotoNewScreen'>) {
  const owner = useMemo(() => groupOwner(groupId), [groupId]);
  return <PhotoNewScreen navigator={navigator} refreshList={refreshList} owner={owner} />;
}

export function GroupListingsScreen(props: ScreenProps<'GroupListingsScreen'>) {
  return <GroupList module={groupListingListModule} {...props} />;
}

export function GroupListingDetailsScreen(props: ScreenProps<'GroupListingDetailsScreen'>) {
  // Through the spread, a groupContext or jumpToComments among the props reaches GroupDetails,
  // unlike on the photo screen, which holds the latter back.
  return <GroupDetails module={groupListingDetailsModule} {...props} />;
}
