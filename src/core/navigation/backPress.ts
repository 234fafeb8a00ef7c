import { BackHandler } from 'react-native';

/** The hardware back button. Returns the uninstaller. */
export function installBackPress(onBack: () => boolean, _onEscape: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
