// The site's videos as a grid, newest or hottest first, by category.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentListScreen } from '../shared/ContentListScreen';
import { videoListModule } from './videoModule';
import './params';

export default function VideosScreen({ navigator }: ScreenProps<'VideosScreen'>) {
  return <ContentListScreen module={videoListModule} navigator={navigator} />;
}
