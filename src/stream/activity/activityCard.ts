// The activity card's rules, kept apart from drawing so every feed and its tests share them:
// whom the header is about, the title sentence, the owner link, the pinned mark and the taps.
import { textOf } from '../../core/fieldText';
import { detailScreenOf, type EntityType } from '../../core/navigation/detailScreens';
import type { ScreenName } from '../../core/navigation/screenNames';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { openGroup } from '../../groups/openers';
import { openProfile } from '../../profiles/openers';
import type { Activity, ActivityEntity, ActivityOwner, SubActivities } from '../types';

export interface ActivityItemProps extends Activity {
  subActivities?: SubActivities;
  /** Whether the signed-in user likes this activity. */
  liked?: boolean;
  showOwner?: boolean;
  navigator: Navigator;
  loadActivityMenu?: (activityId: Id, activityType: string, entityId?: Id) => void;
  listingCurrency?: string;
  siteUrl?: string;
  filter?: string | null;
  activityContext?: string;
  numberLimit?: number;
  scrollToComment?: () => void;
  currentOwner?: string;
  currentOwnerType?: string;
}

export interface Person {
  id?: Id;
  name?: string;
  avatar?: string | null;
  deleted?: boolean;
  [field: string]: unknown;
}

export interface OwnerLink {
  type: 'Group' | 'User';
  id: Id;
  name: string;
}

function record(value: unknown): Record<string, any> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The entity of a non-photo activity (a photo activity's entity is a list). */
export function entityOf(props: Pick<Activity, 'entity'>): ActivityEntity | Record<string, never> {
  return record(props.entity) as ActivityEntity;
}

/**
 * The entity a card's menu acts on. A photo activity holds a list of photos: a report of it is
 * about its first photo, and with no photo there is nothing to report.
 */
export function menuEntityId(props: Pick<Activity, 'type' | 'entity'>): Id | undefined {
  if (props.type === 'photo') {
    const first: unknown = Array.isArray(props.entity) ? props.entity[0] : undefined;
    const id = first && typeof first === 'object' ? (first as { id?: unknown }).id : undefined;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
  }
  const id = entityOf(props).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** Someone posting on another person's profile: the card is about the profile's owner. */
function onAnotherWall(props: Pick<Activity, 'type' | 'owner_type' | 'actor' | 'owner'>): boolean {
  const actor = record(props.actor);
  const owner = record(props.owner);
  return props.type === 'status' && props.owner_type === 'User' && owner.id !== undefined && !sameId(owner.id, actor.id);
}

export function headerPerson(props: Pick<Activity, 'type' | 'owner_type' | 'actor' | 'owner'>): Person {
  return (onAnotherWall(props) ? record(props.owner) : record(props.actor)) as Person;
}

export function cardTitle(props: Pick<Activity, 'type' | 'owner_type' | 'actor' | 'owner' | 'entity' | 'entities_count'>): string {
  const name = textOf(headerPerson(props).name);
  const entity = entityOf(props);
  switch (props.type) {
    case 'status':
    case 'poll':
      return name;
    case 'blog':
      return `${name} posted a blog post`;
    case 'listing':
      return `${name} posted a listing`;
    case 'photo':
      return Number(props.entities_count) === 1 ? `${name} added 1 photo` : `${name} added ${props.entities_count ?? 0} photos`;
    case 'video':
      return `${name} posted a video`;
    case 'event':
      return `${name} posted an event`;
    case 'track':
      return `${name} posted a track`;
    case 'post':
      return Number(entity.post_number) === 1
        ? `${name} posted a topic`
        : `${name} replied to the topic ${textOf(record(entity.topic).title)}`;
    default:
      return '';
  }
}

/** The link after the title: the owning group, or the writer of a post on another's profile. */
export function ownerLink(props: Pick<ActivityItemProps, 'type' | 'owner_type' | 'actor' | 'owner' | 'showOwner'>): OwnerLink | null {
  if (!props.showOwner) return null;
  const owner = record(props.owner) as ActivityOwner;
  if (props.owner_type === 'Group' && owner.id !== undefined) {
    return { type: 'Group', id: owner.id, name: textOf(owner.title) };
  }
  if (onAnotherWall(props)) {
    const actor = record(props.actor) as Person;
    if (actor.id !== undefined) return { type: 'User', id: actor.id, name: textOf(actor.name) };
  }
  return null;
}

export function openOwnerLink(link: OwnerLink, navigator: Navigator): void {
  if (link.type === 'Group') openGroup(navigator, { id: link.id });
  else openProfile(navigator, { id: link.id, context: 'slug' });
}

/** The avatar tap: nothing when the list already shows that owner, else the person's or page's home. */
export function openHeaderPerson(props: ActivityItemProps): void {
  const person = headerPerson(props);
  if (person.id === undefined || person.id === null) return;
  const ownerType = props.owner_type === 'Group' ? 'User' : props.owner_type;
  if (props.currentOwner && props.currentOwnerType && ownerType === props.currentOwnerType && sameId(person.id, props.currentOwner)) {
    return;
  }
  if (props.owner_type === 'Page') {
    props.navigator.push({
      screen: 'PageScreen',
      passProps: { id: person.id, context: 'slug' },
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
  } else openProfile(props.navigator, { id: person.id, context: 'slug' });
}

const PIN_POSITIONS: Record<string, number> = {
  site_activity: 0,
  user_activity: 1,
  page_activity: 2,
  group_activity: 3,
};

/** Marks show only in a list that names its context and is not filtered to one type. */
export function isPinned(props: Pick<ActivityItemProps, 'pinned' | 'activityContext' | 'filter'>): boolean {
  if (!props.activityContext || props.filter) return false;
  const position = PIN_POSITIONS[props.activityContext];
  return position !== undefined && typeof props.pinned === 'string' && props.pinned.charAt(position) === '1';
}

/** The record kind each content activity type opens. */
const CONTENT_KINDS: Record<string, EntityType> = {
  blog: 'Blog',
  video: 'Video',
  track: 'Track',
  event: 'Event',
  listing: 'Listing',
  post: 'ForumTopic',
};

/** Where a tap on the card leads: the entity's detail screen by name, or nowhere. */
export function activityDetails(
  props: ActivityItemProps,
): { screen: ScreenName; passProps: Record<string, unknown> } | null {
  const entity = entityOf(props);
  if (props.type === 'status' || props.type === 'poll') {
    if (props.scrollToComment || entity.id === undefined) return null;
    return { screen: props.type === 'status' ? 'StatusDetailsScreen' : 'PollDetailsScreen', passProps: { id: entity.id } };
  }
  const kind = Object.hasOwn(CONTENT_KINDS, String(props.type)) ? CONTENT_KINDS[String(props.type)] : null;
  if (!kind) return null;
  const id = props.type === 'post' ? record(entity.topic).id : entity.id;
  if (id === undefined || id === null) return null;
  const owner = record(props.owner);
  const inGroup = props.owner_type === 'Group' && owner.id !== undefined;
  const screen = detailScreenOf(kind, inGroup);
  if (!screen) return null;
  return { screen, passProps: inGroup ? { id, groupId: owner.id } : { id } };
}

/** The card tap router: pushes the detail screen with the tab bar hidden. */
export function openActivityDetails(props: ActivityItemProps): void {
  const target = activityDetails(props);
  if (target) props.navigator.push({ ...target, navigatorStyle: { tabBarHidden: true } });
}

/** The entity's `source`, unless it is empty or "mobile". */
export function sourceText(props: Pick<Activity, 'entity'>): string {
  const source = entityOf(props).source;
  return typeof source === 'string' && source !== '' && source !== 'mobile' ? source : '';
}

/**
 * Share link of a content card: the site's web base followed by the entity's path. A list that
 * knows no web base (the hashtag feed) shares only a path that is already a whole web address.
 */
export function shareUrl(siteUrl: string | undefined, entity: ActivityEntity | Record<string, never>): string {
  const path = typeof entity.url === 'string' ? entity.url : '';
  if (siteUrl) return `${siteUrl}${path}`;
  return /^https?:\/\//i.test(path) ? path : '';
}
