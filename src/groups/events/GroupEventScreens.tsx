// A group's events: the site's event list, details, answer box and attendee list under the group,
// each given the group's calls and the group's own answer box and attendee list to open.
import { useMemo, type ReactNode } from 'react';

import { EventAttendingsScreen, EventOwnerContext, EventRsvpScreen, type EventOwnerCalls, eventDetailsModule, eventListModule } from '../../content/events';
import { ContentDetailsScreen, ContentListScreen } from '../../content/shared';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { groupOwner } from '../blogs/groupBlogActions';
import { groupDetailsOf, groupListOf } from '../media/groupContentModules';
import { groupEventActions, groupEventCalls } from './groupEventActions';
import './params';

/**
 * Both descriptors are built once and shared by all groups; which group is meant arrives with the
 * `owner` each screen passes.
 */
export const groupEventListModule = groupListOf(eventListModule, groupEventCalls, 'GroupEventDetailsScreen');
export const groupEventDetailsModule = groupDetailsOf(eventDetailsModule, groupEventCalls);

const TAB_HIDDEN = { tabBarHidden: true };

/**
 * Binds the group to the four things the event screens ask of their owner, so those screens pass
 * an event id and need not know about groups.
 */
export function groupEventOwnerCalls(groupId: Id): EventOwnerCalls {
  return {
    rsvpEvent: (id, body) => groupEventActions.rsvpEvent(groupId, id, body),
    listUsers: (id, params) => groupEventActions.listUsers(groupId, id, params),
    openRsvp: (navigator, { id }) =>
      navigator.showLightBox({ screen: 'GroupEventRsvpScreen', passProps: { groupId, id }, style: { backgroundBlur: 'dark', tapBackgroundToDismiss: true } }),
    // `groupId` comes after the spread, so it wins over a prop of the same name; the counts and
    // `isPast` pass through unchanged.
    openAttendings: (navigator, props) =>
      navigator.push({ screen: 'GroupEventAttendingsScreen', passProps: { ...props, groupId }, navigatorStyle: TAB_HIDDEN }),
  };
}

/**
 * The calls are memoised because a new context value on each render would redraw every consumer
 * below the provider. The answer box and the attendee list are opened by name as screens of their
 * own, so each wraps itself here again.
 */
function UnderGroup({ groupId, children }: { groupId: Id; children: ReactNode }) {
  const calls = useMemo(() => groupEventOwnerCalls(groupId), [groupId]);
  return <EventOwnerContext.Provider value={calls}>{children}</EventOwnerContext.Provider>;
}

/**
 * The list draws no provider: it gets its group through `owner` alone.
 */
export function GroupEventsScreen({ navigator, groupId, title }: ScreenProps<'GroupEventsScreen'>) {
  const owner = useMemo(() => groupOwner(groupId), [groupId]);
  return <ContentListScreen module={groupEventListModule} navigator={navigator} owner={owner} title={title} />;
}

export function GroupEventDetailsScreen({ navigator, groupId, id, groupContext, deleteListItem, jumpToComments }: ScreenProps<'GroupEventDetailsScreen'>) {
  // The slug context travels in the owner only. The calls given by `UnderGroup` take the bare
  // `groupId`, which goes into the path as it is, be it id or slug.
  const owner = useMemo(() => groupOwner(groupId, groupContext), [groupId, groupContext]);
  return (
    <UnderGroup groupId={groupId}>
      <ContentDetailsScreen
        module={groupEventDetailsModule}
        navigator={navigator}
        id={id}
        owner={owner}
        deleteListItem={deleteListItem}
        jumpToComments={jumpToComments === true}
      />
    </UnderGroup>
  );
}

/**
 * `groupId` is taken off for the provider, and the site's answer box gets the remaining props, as
 * if the event had no group.
 */
export function GroupEventRsvpScreen({ groupId, ...props }: ScreenProps<'GroupEventRsvpScreen'>) {
  return (
    <UnderGroup groupId={groupId}>
      <EventRsvpScreen {...props} />
    </UnderGroup>
  );
}

export function GroupEventAttendingsScreen({ groupId, ...props }: ScreenProps<'GroupEventAttendingsScreen'>) {
  return (
    <UnderGroup groupId={groupId}>
      <EventAttendingsScreen {...props} />
    </UnderGroup>
  );
}
