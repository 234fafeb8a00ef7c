// One photo with its large picture, title, author, description and comments. It never jumps to
// the comments by itself.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentDetailsScreen } from '../shared/ContentDetailsScreen';
import { photoDetailsModule } from './photoModule';
import './params';

export default function PhotoDetailsScreen({ navigator, id, deleteListItem, owner }: ScreenProps<'PhotoDetailsScreen'>) {
  return <ContentDetailsScreen module={photoDetailsModule} navigator={navigator} id={id} owner={owner} deleteListItem={deleteListItem} />;
}
