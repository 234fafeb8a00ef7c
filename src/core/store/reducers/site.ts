import type { Site } from '../../types';
import { RESET_VISITED_SITES, STORE_SITE } from '../actionTypes';
import type { AnyAction, SiteState } from '../types';

/** How many recently visited sites site selection offers. */
export const MAX_VISITED_SITES = 5;

export const initialSiteState: SiteState = {
  site: null,
  siteUpdatedAt: null,
  visitedSiteIds: [],
  visitedSites: [],
};

function storeSite(state: SiteState, site: Site | null | undefined, updatedAt: unknown): SiteState {
  if (site == null) {
    // Clearing the site keeps the visited lists so site selection can still offer them.
    return { ...state, site: null, siteUpdatedAt: null };
  }
  const siteUpdatedAt = (updatedAt as number | null | undefined) ?? null;
  const position = state.visitedSiteIds.indexOf(site.id);
  if (position !== -1) {
    // A site chosen again keeps its place; only its record is refreshed.
    const visitedSites = state.visitedSites.slice();
    visitedSites[position] = site;
    return { ...state, site, siteUpdatedAt, visitedSites };
  }
  return {
    ...state,
    site,
    siteUpdatedAt,
    visitedSiteIds: [site.id, ...state.visitedSiteIds.slice(0, MAX_VISITED_SITES - 1)],
    visitedSites: [site, ...state.visitedSites.slice(0, MAX_VISITED_SITES - 1)],
  };
}

export function siteReducer(state: SiteState = initialSiteState, action: AnyAction): SiteState {
  switch (action.type) {
    case STORE_SITE:
      return storeSite(state, action.site as Site | null | undefined, action.updatedAt);
    case RESET_VISITED_SITES:
      return { ...state, visitedSiteIds: [], visitedSites: [] };
    default:
      return state;
  }
}
