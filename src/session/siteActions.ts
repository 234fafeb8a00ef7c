// Choosing a site: the site check with the service, and storing or clearing the chosen site.
import { ApiClient } from '../core/api/ApiClient';
import { failureText, readReply } from '../core/api/requests';
import { RESET_VISITED_SITES, STORE_SITE } from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/types';
import type { ReplyBody, Site } from '../core/types';
import { unixSeconds } from './unixSeconds';

export const noSiteInReplyText = 'The service did not send the site.';

/** Stores the chosen site and records the visit; null clears it (the visited sites stay). */
export function storeSite(site: Site | null) {
  return { type: STORE_SITE, site, updatedAt: unixSeconds() };
}

export function resetVisitedSites() {
  return { type: RESET_VISITED_SITES };
}

/**
 * Asks the service for the site of a domain, sent exactly as typed. It runs before any site is
 * chosen, so it goes without a site id and without a token. The whole reply is the site.
 */
export function checkSite(domain: string): AppThunk<ReplyBody> {
  return async (dispatch) => {
    const body = await readReply(new ApiClient(null, null).post('/site', { domain }));
    // A reply without an id cannot be sent as the site header later: keep the user here instead.
    if (body.id === undefined || body.id === null || body.id === '') throw noSiteInReplyText;
    try {
      dispatch(storeSite(body as Site));
    } catch (reason) {
      throw failureText(reason);
    }
    return body;
  };
}

export const siteActions = { storeSite, resetVisitedSites, checkSite };
