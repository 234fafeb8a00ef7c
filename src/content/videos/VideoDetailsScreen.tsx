// One video with its player, author, description and comments.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentDetailsScreen } from '../shared/ContentDetailsScreen';
import { videoDetailsModule } from './videoModule';
import './params';

/**
 * Hands its props to the shared detail screen, which takes what is specific to videos from
 * videoDetailsModule. jumpToComments is optional, so comparing it with true turns undefined into
 * false.
 */
export default function VideoDetailsScreen({ navigator, id, deleteListItem, jumpToComments }: ScreenProps<'VideoDetailsScreen'>) {
  return (
    <ContentDetailsScreen
      module={videoDetailsModule}
      navigator={navigator}
      id={id}
      deleteListItem={deleteListItem}
      jumpToComments={jumpToComments === true}
    />
  );
}
