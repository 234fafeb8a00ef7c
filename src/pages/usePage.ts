// Loads the page once when its home opens; a failed or unreadable load closes the screen.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../core/api/requests';
import { textOf } from '../core/fieldText';
import type { Navigator } from '../core/navigation/types';
import { useOwnScreenTimer } from '../core/navigation/useOwnScreenTimer';
import type { AppDispatch } from '../core/store/types';
import type { Id } from '../core/types';
import { toast } from '../platform/toast';
import { showPage } from './pageActions';
import { type LoadedPage, readPageReply, unreadablePageText } from './pageRules';

/** How long the failure stays before the screen closes itself. */
export const POP_AFTER_MS = 2000;

export function usePage(navigator: Navigator, id: Id, context?: string): LoadedPage | null {
  const dispatch = useDispatch<AppDispatch>();
  const later = useOwnScreenTimer();
  const [loaded, setLoaded] = useState<LoadedPage | null>(null);

  useEffect(() => {
    let live = true;
    const fail = (message: string) => {
      if (!live) return;
      toast.fail(message, { duration: 2 });
      later(() => navigator.pop(), POP_AFTER_MS);
    };
    Promise.resolve(dispatch(showPage(id, context ? { context } : {}))).then(
      (reply) => {
        const read = readPageReply(reply);
        if (!read) return fail(unreadablePageText);
        if (!live) return;
        setLoaded(read);
        navigator.setTitle({ title: textOf(read.page.name) });
      },
      (reason: unknown) => fail(failureText(reason)),
    );
    return () => {
      live = false;
    };
    // Once on mount: the page record is never reloaded, only its feed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return loaded;
}
