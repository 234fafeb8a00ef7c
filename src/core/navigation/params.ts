// The props record of every registered screen, by name. Each feature adds its own screens in its
// `params.ts` by declaration merging, so no feature edits another's entries:
//
//   declare module '../core/navigation/params' {
//     interface ScreenParams { BlogsScreen: { owner?: Owner } }
//   }
//
// A name without an entry (a screen not built yet) takes any props record.
import type { ScreenName } from './screenNames';

export type PropsRecord = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParams {}

export type ParamsOf<N extends ScreenName> = N extends keyof ScreenParams
  ? ScreenParams[N]
  : PropsRecord;
