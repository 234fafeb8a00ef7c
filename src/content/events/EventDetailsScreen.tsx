// One event with its times, place, attendees, description and comments.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentDetailsScreen } from '../shared/ContentDetailsScreen';
import { eventDetailsModule } from './eventModule';
import './params';

/**
 * The jumpToComments parameter may be missing, so only a literal true counts and the shared screen
 * receives a plain boolean. Whatever is particular to events comes in through eventDetailsModule.
 */
export default function EventDetailsScreen({ navigator, id, deleteListItem, jumpToComments }: ScreenProps<'EventDetailsScreen'>) {
  return (
    <ContentDetailsScreen
      module={eventDetailsModule}
      navigator={navigator}
      id={id}
      deleteListItem={deleteListItem}
      jumpToComments={jumpToComments === true}
    />
  );
}
