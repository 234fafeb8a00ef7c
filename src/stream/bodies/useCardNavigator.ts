import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { Navigator } from '../../core/navigation/types';

/**
 * The navigator of the screen a card widget is drawn in. A navigator handed in by the card still
 * wins while cards pass one; a widget drawn outside any screen (a list under test) gets none and
 * its taps open nothing.
 */
export function useCardNavigator(given?: Navigator): Navigator | undefined {
  let fromScreen: Navigator | undefined;
  try {
    // Called on every render: only the throw after reading the context is caught, so the order
    // of hooks never changes.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    fromScreen = useNavigator();
  } catch {
    fromScreen = undefined;
  }
  return given ?? fromScreen;
}
