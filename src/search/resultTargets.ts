// What a tapped result opens, by its context: people by their kind, content by its detail
// screen, the group's variant for a record a group owns.
import { detailScreenOf, type EntityType } from '../core/navigation/detailScreens';
import type { OpenOptions } from '../core/navigation/types';
import type { Id } from '../core/types';

export type SearchContext = 'people' | 'statuses' | 'blogs' | 'photos' | 'videos' | 'tracks' | 'events' | 'forums' | 'listings';

export interface SearchResult {
  id: Id;
  type?: unknown;
  title?: unknown;
  body?: unknown;
  avatar?: unknown;
  created_at?: unknown;
  owner_type?: unknown;
  owner_id?: unknown;
}

const ENTITY_OF: Record<Exclude<SearchContext, 'people'>, EntityType> = {
  statuses: 'Status',
  blogs: 'Blog',
  photos: 'Photo',
  videos: 'Video',
  tracks: 'Track',
  events: 'Event',
  forums: 'ForumTopic',
  listings: 'Listing',
};

const fullScreen = { tabBarHidden: true, navBarHidden: true };

/** The screen a result opens, with its props and flags; null for a context this client lacks. */
export function resultTarget(context: string, result: SearchResult): OpenOptions | null {
  if (context === 'people') {
    const screen = result.type === 'group' ? 'GroupScreen' : result.type === 'page' ? 'PageScreen' : 'ProfileScreen';
    return { screen, passProps: { id: result.id }, navigatorStyle: fullScreen } as OpenOptions;
  }
  if (!Object.hasOwn(ENTITY_OF, context)) return null;
  const inGroup = context !== 'statuses' && result.owner_type === 'Group';
  const screen = detailScreenOf(ENTITY_OF[context as keyof typeof ENTITY_OF], inGroup);
  if (!screen) return null;
  const passProps = inGroup ? { groupId: result.owner_id as Id, id: result.id } : { id: result.id };
  return { screen, passProps, navigatorStyle: { tabBarHidden: true } } as OpenOptions;
}
