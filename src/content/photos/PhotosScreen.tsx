// The site's (or an owner's) photos as a grid, newest or hottest first, by category.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentListScreen } from '../shared/ContentListScreen';
import { photoListModule } from './photoModule';
import './params';

export default function PhotosScreen({ navigator, owner, title }: ScreenProps<'PhotosScreen'>) {
  return <ContentListScreen module={photoListModule} navigator={navigator} owner={owner} title={title} />;
}
