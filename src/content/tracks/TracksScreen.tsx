// The site's music tracks, newest or hottest first, by category.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentListScreen } from '../shared/ContentListScreen';
import { trackListModule } from './trackModule';
import './params';

export default function TracksScreen({ navigator }: ScreenProps<'TracksScreen'>) {
  return <ContentListScreen module={trackListModule} navigator={navigator} />;
}
