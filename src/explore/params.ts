// The Explore tab's screens and their props records.
import type { ScreenName } from '../core/navigation/screenNames';

declare module '../core/navigation/params' {
  interface ScreenParams {
    ExploreScreen: Record<string, unknown>;
    ModulesListScreen: { data?: unknown; goToModule: (screen: ScreenName) => void };
  }
}
