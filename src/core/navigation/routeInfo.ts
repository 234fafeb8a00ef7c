// What an opener passed for a route. React Navigation's params carry only a key into this table,
// so props may hold functions (callbacks to the opener) without becoming navigation state.
import type { NavigatorStyle, PropsRecord } from './types';

export interface RouteInfo {
  screen: string;
  title?: string;
  passProps: PropsRecord;
  navigatorStyle: NavigatorStyle;
  overrideBackPress: boolean;
  animationType?: string;
  presentation?: 'modal' | 'full';
}

export interface RouteParams {
  infoKey: string;
}

const infos = new Map<string, RouteInfo>();
let counter = 0;

export function putRouteInfo(info: Omit<RouteInfo, 'passProps' | 'navigatorStyle' | 'overrideBackPress'> &
  Partial<RouteInfo>): RouteParams {
  counter += 1;
  const infoKey = `r${counter}`;
  infos.set(infoKey, {
    passProps: {},
    navigatorStyle: {},
    overrideBackPress: false,
    ...info,
  });
  return { infoKey };
}

export function getRouteInfo(params: unknown): RouteInfo | undefined {
  const key = (params as Partial<RouteParams> | undefined)?.infoKey;
  return key ? infos.get(key) : undefined;
}

/** Forgets one route: its screen is gone, and with it the callbacks its opener handed it. */
export function forgetRouteInfo(params: unknown) {
  const key = (params as Partial<RouteParams> | undefined)?.infoKey;
  if (key) infos.delete(key);
}

/** How many routes are remembered (for tests of the forgetting). */
export function routeInfoCount(): number {
  return infos.size;
}

/** Forgets every route of a root that was replaced. */
export function clearRouteInfos() {
  infos.clear();
}
