// One blog post with its comments.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentDetailsScreen } from '../shared/ContentDetailsScreen';
import { blogDetailsModule } from './blogModule';
import './params';

/**
 * Hands the screen's props on with the blog module. jumpToComments turns true only for a real
 * true, so a missing prop or the string 'true' gives false.
 */
export default function BlogDetailsScreen({ navigator, id, owner, deleteListItem, jumpToComments }: ScreenProps<'BlogDetailsScreen'>) {
  return (
    <ContentDetailsScreen
      module={blogDetailsModule}
      navigator={navigator}
      id={id}
      owner={owner}
      deleteListItem={deleteListItem}
      jumpToComments={jumpToComments === true}
    />
  );
}
