// Loads the group when its home opens, and again after a join; a failed load closes the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../core/api/requests';
import { textOf } from '../core/fieldText';
import type { Navigator } from '../core/navigation/types';
import { useOwnScreenTimer } from '../core/navigation/useOwnScreenTimer';
import type { AppDispatch } from '../core/store/types';
import type { Id } from '../core/types';
import { toast } from '../platform/toast';
import { showGroup } from './groupActions';
import { type LoadedGroup, readGroupReply, unreadableGroupText } from './groupReply';

/** How long the failure stays before the screen closes itself. */
export const POP_AFTER_MS = 2000;

export function useGroup(navigator: Navigator, id: Id, context?: string) {
  const dispatch = useDispatch<AppDispatch>();
  const later = useOwnScreenTimer();
  const [loaded, setLoaded] = useState<LoadedGroup | null>(null);
  // Counts the loads taken in, so the screen can start the feed after each one.
  const [loads, setLoads] = useState(0);
  const live = useRef(true);
  const latest = useRef(0);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const loadGroup = useCallback(() => {
    const ticket = ++latest.current;
    const fail = (message: string) => {
      if (!live.current || ticket !== latest.current) return;
      toast.fail(message, { duration: 2 });
      later(() => navigator.pop(), POP_AFTER_MS);
    };
    Promise.resolve(dispatch(showGroup(id, context ? { context } : {}))).then(
      (reply) => {
        const read = readGroupReply(reply);
        if (!read) return fail(unreadableGroupText);
        // A reply overtaken by a later load of the same group is dropped.
        if (!live.current || ticket !== latest.current) return;
        setLoaded(read);
        setLoads((count) => count + 1);
        navigator.setTitle({ title: textOf(read.group.name) });
      },
      (reason: unknown) => fail(failureText(reason)),
    );
  }, [dispatch, id, context, later, navigator]);

  useEffect(() => {
    loadGroup();
    // Once on mount; later loads come from a join.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loaded, loads, loadGroup };
}
