// The suggestions under the search bar: earlier keywords and members for the text being typed.
// Requests are throttled (one per window, leading and trailing) and never overlap; a reply for
// a text the bar no longer holds is not drawn, and the text standing then is asked for instead.
import throttle from 'lodash/throttle';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../core/api/requests';
import { getSearchHistories } from '../core/search/searchActions';
import type { AppDispatch } from '../core/store/types';
import type { User } from '../core/types';
import { toast } from '../platform/toast';

export const SUGGESTION_WINDOW_MS = 500;

export interface Suggestions {
  histories: string[];
  members: User[];
}

const none: Suggestions = { histories: [], members: [] };

/** The reply's keyword texts and member records; anything else in those lists is left out. */
export function suggestionsOf(reply: unknown): Suggestions {
  const body = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const histories = Array.isArray(body.histories)
    ? body.histories.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String)
    : [];
  const members = Array.isArray(body.members)
    ? (body.members.filter((entry) => entry && typeof entry === 'object' && 'id' in entry) as User[])
    : [];
  return { histories, members };
}

export function useSuggestions(initialKeyword: string) {
  const dispatch = useDispatch<AppDispatch>();
  const [keyword, setKeyword] = useState(initialKeyword);
  const [suggestions, setSuggestions] = useState<Suggestions>(none);
  const current = useRef(initialKeyword);
  const loading = useRef(false);
  const mounted = useRef(true);
  const throttled = useRef<ReturnType<typeof throttle> | null>(null);

  const load = useCallback(() => {
    if (loading.current) return;
    const asked = current.current;
    if (asked === '') {
      setSuggestions(none);
      return;
    }
    loading.current = true;
    Promise.resolve(dispatch(getSearchHistories(asked))).then(
      (reply) => {
        loading.current = false;
        if (!mounted.current) return;
        if (asked !== current.current) {
          throttled.current?.();
          return;
        }
        setSuggestions(suggestionsOf(reply));
      },
      (reason) => {
        loading.current = false;
        if (!mounted.current) return;
        toast.fail(failureText(reason), { duration: 2 });
      },
    );
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    const limited = throttle(load, SUGGESTION_WINDOW_MS, { leading: true, trailing: true });
    throttled.current = limited;
    return () => {
      mounted.current = false;
      limited.cancel();
    };
  }, [load]);

  const changeKeyword = useCallback((text: string) => {
    current.current = text;
    setKeyword(text);
    // An empty bar shows the stored keywords at once, whatever reply is still under way.
    if (text === '') setSuggestions(none);
    throttled.current?.();
  }, []);

  return { keyword, suggestions, changeKeyword };
}
