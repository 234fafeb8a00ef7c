// The site's blog posts (or an owner's), newest or hottest first, by category.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentListScreen } from '../shared/ContentListScreen';
import { blogListModule } from './blogModule';
import './params';

export default function BlogsScreen({ navigator, owner, title }: ScreenProps<'BlogsScreen'>) {
  return <ContentListScreen module={blogListModule} navigator={navigator} owner={owner} title={title} />;
}
