// Loads the person once when the profile opens: the header's record, the relation and the photos.
// A visit to someone else goes into the browsing history; a failed load closes the screen.
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { showProfile } from '../components/authorBar/profileActions';
import { failureText } from '../core/api/requests';
import type { Navigator } from '../core/navigation/types';
import { useOwnScreenTimer } from '../core/navigation/useOwnScreenTimer';
import type { AppDispatch, RootState } from '../core/store/types';
import type { Id } from '../core/types';
import { browsingHistoryEntry, storeBrowsingHistory } from '../me/browsingHistoryActions';
import { toast } from '../platform/toast';
import { type LoadedProfile, readProfileReply, unreadableProfileText } from './profileReply';

/** How long the failure stays before the screen closes itself. */
export const POP_AFTER_MS = 2000;

const selectUserId = (state: RootState) => state.auth.user?.id;

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function useProfile(navigator: Navigator, id: Id, context?: 'slug'): LoadedProfile | null {
  const dispatch = useDispatch<AppDispatch>();
  const currentUserId = useSelector(selectUserId);
  const later = useOwnScreenTimer();
  const [loaded, setLoaded] = useState<LoadedProfile | null>(null);

  useEffect(() => {
    let live = true;
    const fail = (message: string) => {
      if (!live) return;
      toast.fail(message, { duration: 2 });
      later(() => navigator.pop(), POP_AFTER_MS);
    };
    Promise.resolve(dispatch(showProfile(id, context === 'slug' ? { context } : {}))).then(
      (reply) => {
        const read = readProfileReply(reply);
        if (!read) return fail(unreadableProfileText);
        if (!live) return;
        setLoaded(read);
        navigator.setTitle({ title: typeof read.profile.name === 'string' ? read.profile.name : '' });
        if (!sameId(read.profile.id, currentUserId)) dispatch(storeBrowsingHistory(browsingHistoryEntry(read.profile)));
      },
      (reason: unknown) => fail(failureText(reason)),
    );
    return () => {
      live = false;
    };
    // Once per screen: the header is never reloaded while the profile is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return loaded;
}
