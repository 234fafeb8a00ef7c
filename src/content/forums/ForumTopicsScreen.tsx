// The site's forum topics (or an owner's), latest or hottest first, by category.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentListScreen } from '../shared/ContentListScreen';
import { forumTopicListModule } from './forumModule';
import './params';

export default function ForumTopicsScreen({ navigator, owner, title }: ScreenProps<'ForumTopicsScreen'>) {
  return <ContentListScreen module={forumTopicListModule} navigator={navigator} owner={owner} title={title} />;
}
