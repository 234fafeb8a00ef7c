import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import { openBrowser } from '../../components/browser/openers';
import { isWebUrl } from '../../platform/webView/policy';
import { toast } from '../../platform/toast';
import { showLink } from './linkActions';

export const unopenableLinkText = 'This link cannot be opened.';

/**
 * Looks a link up at the service and opens the address it gives in the in-app browser. Only an
 * http(s) address is opened; the service is outside input too.
 */
export function useOpenLink(navigator: Navigator | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    async (id: string | number, title: string) => {
      let url: unknown;
      try {
        const reply = await dispatch(showLink(id));
        url = reply?.url;
      } catch (reason) {
        toast.fail(failureText(reason), { duration: 2 });
        return;
      }
      if (!isWebUrl(url)) {
        toast.fail(unopenableLinkText, { duration: 2 });
        return;
      }
      if (navigator) openBrowser(navigator, { url, title });
    },
    [dispatch, navigator],
  );
}
