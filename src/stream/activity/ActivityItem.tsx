/*
 * Draws one activity of a feed as a pressable card. FeedActivityItem merges the activity, the
 * feed's settings and the navigator from context into one flat props object, and ActivityItemCard
 * passes that object to the helpers that work out the person, title, owner link, source and pinned
 * state. The owner link is computed once and shared by the header and the footer. Presses on the
 * avatar, owner name and chevron have their own handlers; a press elsewhere on the card opens the
 * details.
 */
import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { Avatar } from '../../components/Avatar';
import { GlobalColors } from '../../core/colors';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import type { Activity } from '../types';
import { ActivityBody, ActivityFooter } from './ActivityContent';
import {
  type ActivityItemProps,
  type OwnerLink,
  cardTitle,
  headerPerson,
  isPinned,
  openActivityDetails,
  openHeaderPerson,
  menuEntityId,
  openOwnerLink,
  ownerLink,
  sourceText,
} from './activityCard';

export type { ActivityItemProps } from './activityCard';
export { openActivityDetails } from './activityCard';

/**
 * Gives an empty string for a missing, non-string or unparseable time, so the meta row stays in
 * place with blank text instead of showing "Invalid Date".
 */
function relativeTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const time = dayjs(createdAt);
  // fromNow is added by a dayjs plugin and exists only once that has been set up, hence the cast
  // to an optional method and the check before the call.
  const withRelative = time as unknown as { fromNow?: () => string };
  return time.isValid() && typeof withRelative.fromNow === 'function' ? withRelative.fromNow() : '';
}

/**
 * The owner's name, type and id are optional because a card without an owner link passes hasOwner
 * as false and leaves them undefined.
 */
export interface ActivityHeaderTitleProps {
  createdAt?: string;
  cardTitle: string;
  hasOwner: boolean;
  ownerName?: string;
  ownerType?: OwnerLink['type'];
  ownerId?: Id;
  source?: string;
  navigator: Navigator;
  testID?: string;
}

/** The title sentence with the owner link after a small arrow, and the time and source under it. */
export function ActivityHeaderTitle({
  createdAt,
  cardTitle: title,
  hasOwner,
  ownerName,
  ownerType,
  ownerId,
  source,
  navigator,
  testID,
}: ActivityHeaderTitleProps) {
  const openOwner = () => {
    // The id is compared with undefined rather than tested for truth, so an id of 0 would still
    // open. Without a type or an id the tap does nothing.
    if (ownerType && ownerId !== undefined) openOwnerLink({ type: ownerType, id: ownerId, name: ownerName ?? '' }, navigator);
  };
  // The owner's name is a Text nested in the title's Text, so both wrap as one sentence and share
  // the two-line limit. Being the innermost element with a press handler, it takes the tap before
  // the surrounding card does.
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title} numberOfLines={2} testID={testID}>
        {title}
        {hasOwner ? (
          <>
            {' '}
            <MaterialCommunityIcons name="menu-right" size={14} color={GlobalColors.SubTextColor} />{' '}
            <Text style={styles.title} onPress={openOwner} suppressHighlighting testID={testID ? `${testID}-owner` : undefined}>
              {ownerName}
            </Text>
          </>
        ) : null}
      </Text>
      <View style={styles.metaRow}>
        <Text style={styles.meta}>{relativeTime(createdAt)}</Text>
        {source ? <Text style={[styles.meta, styles.source]}>{source}</Text> : null}
      </View>
    </View>
  );
}

export interface ActivityMenuButtonProps {
  loadActivityMenu?: (activityId: Id, activityType: string, entityId?: Id) => void;
  id: Id;
  activity_type: string;
  entity_id?: Id;
}

/** The chevron at the header's right: asks the list screen for this activity's menu. */
export function ActivityMenuButton({ loadActivityMenu, id, activity_type, entity_id }: ActivityMenuButtonProps) {
  // This button sits inside the card's own Pressable and, as the inner one, handles the press
  // itself, so asking for the menu does not also open the details. When no loadActivityMenu was
  // given, the optional call makes the press do nothing.
  return (
    <Pressable
      style={styles.menuButton}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Actions"
      testID={`activity-menu-${id}`}
      onPress={() => loadActivityMenu?.(id, activity_type, entity_id)}
    >
      <MaterialCommunityIcons name="chevron-down" size={22} color={GlobalColors.SubTextColor} />
    </Pressable>
  );
}

/**
 * The mark is laid over the card's top right corner, close to the chevron. With pointerEvents set
 * to "none", touches pass through to what lies beneath it.
 */
function PinnedMark({ id }: { id: Id }) {
  return (
    <View style={styles.pinned} pointerEvents="none" testID={`activity-pinned-${id}`}>
      <View style={styles.pinnedTriangle} />
      <MaterialCommunityIcons name="pin" size={10} color="#ffffff" style={styles.pinnedIcon} />
    </View>
  );
}

/** One activity of a feed as a card: header, body and action bar by type; a tap opens its details. */
function ActivityItemCard(props: ActivityItemProps) {
  const { id, type, navigator } = props;
  const person = headerPerson(props);
  const link = ownerLink(props);
  return (
    <View style={styles.wrapper} testID={`activity-${id}`}>
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
        onPress={() => openActivityDetails(props)}
        testID={`activity-card-${id}`}
      >
        <View style={styles.header}>
          <Avatar {...person} testID={`activity-avatar-${id}`} onPress={() => openHeaderPerson(props)} />
          <ActivityHeaderTitle
            createdAt={props.created_at}
            cardTitle={cardTitle(props)}
            hasOwner={!!link}
            ownerName={link?.name}
            ownerType={link?.type}
            ownerId={link?.id}
            source={sourceText(props)}
            navigator={navigator}
            testID={`activity-title-${id}`}
          />
          <ActivityMenuButton
            loadActivityMenu={props.loadActivityMenu}
            id={id}
            activity_type={String(type)}
            entity_id={menuEntityId(props)}
          />
        </View>
        <ActivityBody {...props} />
        <ActivityFooter {...props} ownerLink={link} />
      </Pressable>
      {isPinned(props) ? <PinnedMark id={id} /> : null}
    </View>
  );
}

/** What a feed hands one card: its activity, its own liked flag and forwarded activity, the feed's settings. */
export interface ActivityCardProps
  extends Pick<
    ActivityItemProps,
    | 'showOwner'
    | 'loadActivityMenu'
    | 'listingCurrency'
    | 'siteUrl'
    | 'filter'
    | 'activityContext'
    | 'numberLimit'
    | 'scrollToComment'
    | 'currentOwner'
    | 'currentOwnerType'
  > {
  activity: Activity;
  /**
   * Kept outside the activity so that a changed like needs no new activity object; it overrides
   * any liked field the activity itself carries.
   */
  liked: boolean;
  /** The activity this one forwards, when it forwards one. */
  subActivity?: Activity | null;
}

/**
 * Because the navigator is read from context, a feed doesn't pass it, and a new context value
 * redraws the card even though memo sees unchanged props.
 */
function FeedActivityItem(card: ActivityCardProps) {
  const navigator = useNavigator();
  const { activity, liked, subActivity, showOwner, loadActivityMenu, listingCurrency, siteUrl, filter } = card;
  const { activityContext, numberLimit, scrollToComment, currentOwner, currentOwnerType } = card;
  const forwardedId = activity.sub_activity_id;
  // The activity is spread first, so the settings below it win over fields of the same name. The
  // forwarded activity is put under its id as a string: a sub_activity_id of 12 gives { "12":
  // subActivity }, and no forwarded activity gives an empty map. A new setting has to be added to
  // the destructuring above, to this object and to the dependency list; if it is left out of the
  // list, the card keeps showing the old value.
  const props = useMemo<ActivityItemProps>(
    () => ({
      ...activity,
      navigator,
      liked,
      subActivities: subActivity && forwardedId != null ? { [String(forwardedId)]: subActivity } : {},
      showOwner,
      loadActivityMenu,
      listingCurrency,
      siteUrl,
      filter,
      activityContext,
      numberLimit,
      scrollToComment,
      currentOwner,
      currentOwnerType,
    }),
    [activity, navigator, liked, subActivity, forwardedId, showOwner, loadActivityMenu, listingCurrency, siteUrl, filter, activityContext, numberLimit, scrollToComment, currentOwner, currentOwnerType],
  );
  return <ActivityItemCard {...props} />;
}

/** One card of a feed, drawn again only when its own activity, flag or settings change. */
export const ActivityItem = memo(FeedActivityItem);
export default ActivityItem;

/**
 * pinnedTriangle has no size of its own: a coloured top border of 26 meeting a transparent left
 * border of 35 leaves a right triangle in the corner. Those two numbers match the height and width
 * of pinned, so change them together.
 */
const styles = StyleSheet.create({
  wrapper: { marginTop: 10 },
  card: { backgroundColor: GlobalColors.SheetBgColor },
  cardPressed: { backgroundColor: GlobalColors.PressBgColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  titleBlock: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: GlobalColors.TextColor },
  metaRow: { flexDirection: 'row', marginTop: 3 },
  meta: { fontSize: 12, color: GlobalColors.MetaTextColor },
  source: { marginLeft: 10 },
  menuButton: { alignSelf: 'flex-start', paddingLeft: 10, paddingVertical: 2 },
  pinned: { position: 'absolute', top: 0, right: 0, width: 35, height: 26 },
  pinnedTriangle: {
    width: 0,
    height: 0,
    borderTopWidth: 26,
    borderLeftWidth: 35,
    borderTopColor: GlobalColors.LinkColor,
    borderLeftColor: 'transparent',
  },
  pinnedIcon: { position: 'absolute', top: 3, right: 4 },
});
