// "Follow" / "Following" on a page's header: the group's button on the page's calls.
import { GroupFollowButton } from '../groups';
import type { Id } from '../core/types';
import { saveFollow, saveUnfollow } from './pageActions';

const PAGE_CALLS = { follow: saveFollow, unfollow: saveUnfollow };

export function PageFollowButton({ id, following }: { id: Id; following?: unknown }) {
  return <GroupFollowButton groupId={id} following={following} calls={PAGE_CALLS} testID="page-follow" />;
}
