// The body and the action bar of an activity card, chosen by the activity's type.
import { StyleSheet, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { EntityActionBar, PollActionBar, StatusActionBar } from '../actionBars';
import { BlogBody, EventBody, ForumPostBody, ListingBody, TrackBody, VideoBody } from '../bodies';
import { PollBody } from '../polls';
import { PhotoGrid, StatusBody } from '../status';
import type { ActivityEntity, StatusPhoto } from '../types';
import { type ActivityItemProps, type OwnerLink, entityOf, shareUrl } from './activityCard';

/**
 * These four bodies take the same two props, entity and navigator, which is why ActivityBody can
 * draw them through one lookup. A type added here also needs its own case label in that switch, or
 * it falls to the default and draws nothing.
 */
const CONTENT_BODIES = {
  blog: BlogBody,
  video: VideoBody,
  event: EventBody,
  track: TrackBody,
} as const;

/**
 * Maps an activity's type to the entity_type given to EntityActionBar, and also decides whether
 * that bar is drawn at all. The value type says string, yet a lookup for "photo" or "post" yields
 * undefined at run time, so ActivityFooter tests the result before using it.
 */
const ENTITY_TYPES: Record<string, string> = {
  blog: 'Blog',
  listing: 'Listing',
  video: 'Video',
  event: 'Event',
  track: 'Track',
};

export function ActivityBody(props: ActivityItemProps) {
  const { type, navigator } = props;
  const entity = entityOf(props);
  switch (type) {
    case 'status':
      return (
        <StatusBody
          entity={entity as never}
          sub_activity_id={props.sub_activity_id}
          subActivities={props.subActivities as never}
          numberLimit={props.numberLimit}
          navigator={navigator}
        />
      );
    case 'poll':
      return <PollBody entity={entity as never} navigator={navigator} />;
    // A photo activity carries a list as its entity, so this case reads props.entity directly
    // instead of the value from entityOf. Anything that is not an array becomes an empty list. The
    // count travels separately: a card may hold one photo in the list and still pass 7 as
    // photosCount.
    case 'photo':
      return (
        <PhotoGrid
          navigator={navigator}
          context="activity"
          entityId={props.id}
          photosCount={props.entities_count}
          photos={Array.isArray(props.entity) ? (props.entity as StatusPhoto[]) : []}
        />
      );
    case 'listing':
      return <ListingBody entity={entity} navigator={navigator} listingCurrency={props.listingCurrency} />;
    case 'post':
      return <ForumPostBody entity={entity} navigator={navigator} />;
    case 'blog':
    case 'video':
    case 'event':
    case 'track': {
      const Body = CONTENT_BODIES[type];
      return <Body entity={entity} navigator={navigator} />;
    }
    // An unknown type such as "quiz" gets no body, while the header and footer around it are still
    // drawn.
    default:
      return null;
  }
}

/** A status that forwards another, a photo card and a post card have no line above the footer. */
function hasSeparator(props: ActivityItemProps): boolean {
  if (props.type === 'status') return props.sub_activity_id === undefined || props.sub_activity_id === null || props.sub_activity_id === '';
  return ['poll', 'blog', 'listing', 'video', 'event', 'track'].includes(String(props.type));
}

export function ActivityFooter(props: ActivityItemProps & { ownerLink: OwnerLink | null }) {
  const { type, navigator, scrollToComment } = props;
  const entity = entityOf(props) as ActivityEntity;
  // Only a strict true counts as liked; a missing flag becomes false, so the bars get a real
  // boolean.
  const liked = props.liked === true;
  let bar = null;
  if (type === 'status') {
    bar = <StatusActionBar entity={entity} liked={liked} navigator={navigator} scrollToComment={scrollToComment} />;
  } else if (type === 'poll') {
    bar = <PollActionBar entity={entity} liked={liked} navigator={navigator} scrollToComment={scrollToComment} />;
  } else if (ENTITY_TYPES[String(type)]) {
    bar = (
      <EntityActionBar
        entity={entity}
        entity_type={ENTITY_TYPES[String(type)]}
        navigator={navigator}
        scrollToComment={scrollToComment}
        entity_title={entity.title}
        url={shareUrl(props.siteUrl, entity)}
        ownerType={props.ownerLink?.type ?? null}
        ownerId={props.ownerLink?.id ?? null}
      />
    );
  }
  // The line and the bar are decided separately. A "blog" gets both, a forwarding status gets a
  // bar without a line, and a "photo" or "post" leaves bar null and ends in the empty view 5 units
  // high.
  return (
    <>
      {hasSeparator(props) ? <View style={styles.line} /> : null}
      {bar ?? <View style={styles.emptyFooter} />}
    </>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalColors.LineColor },
  emptyFooter: { height: 5 },
});
