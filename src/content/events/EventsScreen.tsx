// The site's events, upcoming or past, newest or hottest first, by category.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentListScreen } from '../shared/ContentListScreen';
import { eventListModule } from './eventModule';
import './params';

export default function EventsScreen({ navigator }: ScreenProps<'EventsScreen'>) {
  return <ContentListScreen module={eventListModule} navigator={navigator} />;
}
