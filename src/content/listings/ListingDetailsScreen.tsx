// One listing with its price, seller, pictures, description and comments.
import type { ScreenProps } from '../../core/navigation/types';
import { ContentDetailsScreen } from '../shared/ContentDetailsScreen';
import { listingDetailsModule } from './listingModule';
import './params';

/**
 * Hands its props to the shared details screen together with the listing module, which supplies
 * the calls and the parts to draw. `jumpToComments` counts only when it is exactly true, so a
 * missing prop is passed on as false.
 */
export default function ListingDetailsScreen({ navigator, id, deleteListItem, jumpToComments, owner }: ScreenProps<'ListingDetailsScreen'>) {
  return (
    <ContentDetailsScreen
      module={listingDetailsModule}
      navigator={navigator}
      id={id}
      owner={owner}
      deleteListItem={deleteListItem}
      jumpToComments={jumpToComments === true}
    />
  );
}
