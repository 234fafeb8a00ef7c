// The follow state of one button: taken from its props once, changed only by the service's reply.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import type { Id, ReplyBody } from '../../core/types';
import { toast } from '../../platform/toast';
import { saveFollow, saveUnfollow } from './profileActions';

export interface FollowCalls {
  follow: (id: Id) => AppThunk<ReplyBody>;
  unfollow: (id: Id) => AppThunk<ReplyBody>;
}

const PERSON_CALLS: FollowCalls = { follow: saveFollow, unfollow: saveUnfollow };

/**
 * `announce` confirms a change with "Followed successfully." / "Unfollowed successfully.";
 * `calls` follow another kind of owner (a group) instead of a person.
 */
export function useFollowToggle(props: { id: Id; following?: boolean; announce?: boolean; calls?: FollowCalls }) {
  const dispatch = useDispatch<AppDispatch>();
  const [id] = useState(props.id);
  const [following, setFollowing] = useState(Boolean(props.following));
  const announce = useRef(props.announce === true);
  const calls = useRef(props.calls ?? PERSON_CALLS);

  const toggle = useCallback(async () => {
    const was = following;
    try {
      await dispatch((was ? calls.current.unfollow : calls.current.follow)(id));
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    setFollowing(!was);
    if (announce.current) toast.success(was ? 'Unfollowed successfully.' : 'Followed successfully.', { duration: 2 });
  }, [dispatch, following, id]);

  return { following, toggle };
}
