// The event module as the content families see it: the Upcoming / Past list of event rows, and
// the detail screen with the event's own head over its description.
import { StyleSheet, View } from 'react-native';

import { HtmlContent } from '../../components/HtmlContent';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { ContentDetailsModule } from '../shared/contentDetails';
import type { ContentListModule } from '../shared/contentList';
import { useBrowserLinkPress } from '../../components/browser/useBrowserLinkPress';
import { openSearchBox } from '../shared/openers';
import { destroyEvent, getCategories, listEvents, showEvent } from './eventActions';
import { EventHead, canViewDetails } from './EventHead';
import { EventListItem } from './EventListItem';
import { openEventDetails } from './openers';
import type { Event } from './types';

/**
 * ContentListScreen does the loading and drawing and takes from here what differs for events. A
 * segment's filter and an order's id go into the query as they stand, so they must be values the
 * service knows, while label and name are only shown.
 */
export const eventListModule: ContentListModule<Event> = {
  title: 'Events',
  // The owner argument is ignored, because these calls address the site's own events.
  list: (_owner, params) => listEvents(params),
  categories: getCategories,
  orders: [
    { id: 'latest', name: 'Latest' },
    { id: 'hot', name: 'Hot' },
  ],
  segments: [
    { label: 'Upcoming', filter: 'upcoming' },
    { label: 'Past', filter: 'past' },
  ],
  renderRow: (event, onPress) => <EventListItem item={event} onPress={onPress} />,
  // Passes deleteListItem on, so an event deleted on its own screen also leaves the list it was
  // opened from.
  openDetails: (navigator, { id, deleteListItem }) => openEventDetails(navigator, { id, deleteListItem }),
  openSearch: openSearchBox,
  testID: 'events',
};

/**
 * A component of its own because it calls a hook, which the plain renderBody function below could
 * not safely do.
 */
function EventDescription({ description, maxWidth }: { description: unknown; maxWidth: number }) {
  const onLinkPress = useBrowserLinkPress();
  return (
    <View style={styles.description} testID="event-description">
      <HtmlContent content={textOf(description)} maxWidth={maxWidth} onLinkPress={onLinkPress} />
    </View>
  );
}

/**
 * The shared details screen calls show for the record and hands it to the functions below. The
 * head also gets the meta, which may be null.
 */
export const eventDetailsModule: ContentDetailsModule<Event> = {
  entityType: 'Event',
  show: (_owner, id) => showEvent(id),
  destroy: (_owner, id) => destroyEvent(id),
  // Goes through textOf like the title, so the shared screen is handed text and not the raw field.
  mediaOf: (event) => textOf(event.medium_cover),
  headingOf: (event) => textOf(event.title),
  headingStyle: { fontWeight: '500' },
  renderHead: (event, meta) => <EventHead event={event} meta={meta} />,
  // Only the full form has a description block; the short one keeps the comments anchor at the top.
  hasBody: canViewDetails,
  renderBody: (event, maxWidth) => <EventDescription description={event.description} maxWidth={maxWidth} />,
  deleteAlert: { title: 'Delete event', message: 'Are you sure?' },
  deletedText: 'Event deleted.',
  testID: 'event',
};

const styles = StyleSheet.create({
  description: { borderTopWidth: 1, borderTopColor: GlobalColors.LineColor, paddingTop: 10 },
});
