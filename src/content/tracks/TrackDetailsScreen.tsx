// One track with its cover header, author, description and comments.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentDetailsScreen } from '../shared/ContentDetailsScreen';
import { trackDetailsModule } from './trackModule';
import './params';

/**
 * Hands the navigation props to the shared detail screen, with the module supplying what is
 * particular to tracks. `jumpToComments` may be missing, and the comparison turns that into false.
 */
export default function TrackDetailsScreen({ navigator, id, deleteListItem, jumpToComments }: ScreenProps<'TrackDetailsScreen'>) {
  return (
    <ContentDetailsScreen
      module={trackDetailsModule}
      navigator={navigator}
      id={id}
      deleteListItem={deleteListItem}
      jumpToComments={jumpToComments === true}
    />
  );
}
