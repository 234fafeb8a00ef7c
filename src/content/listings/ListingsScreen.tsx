// The site's (or an owner's) marketplace, newest or hottest first, by category.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentListScreen } from '../shared/ContentListScreen';
import { listingListModule } from './listingModule';
import './params';

export default function ListingsScreen({ navigator, owner, title }: ScreenProps<'ListingsScreen'>) {
  return <ContentListScreen module={listingListModule} navigator={navigator} owner={owner} title={title} />;
}
