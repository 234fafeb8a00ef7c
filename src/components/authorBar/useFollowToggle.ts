// The follow state of one button: taken from its props once, changed only by the service's reply.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import { saveFollow, saveUnfollow } from './profileActions';

/** `announce` confirms a change with "Followed successfully." / "Unfollowed successfully.". */
export function useFollowToggle(props: { id: Id; following?: boolean; announce?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const [id] = useState(props.id);
  const [following, setFollowing] = useState(Boolean(props.following));
  const announce = useRef(props.announce === true);

  const toggle = useCallback(async () => {
    const was = following;
    try {
      await dispatch((was ? saveUnfollow : saveFollow)(id));
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    setFollowing(!was);
    if (announce.current) toast.success(was ? 'Unfollowed successfully.' : 'Followed successfully.', { duration: 2 });
  }, [dispatch, following, id]);

  return { following, toggle };
}
