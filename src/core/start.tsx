// The entry: icons, date texts, store, screen registry, then the app root once the icons are drawn.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { registerRootComponent } from 'expo';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from './paper';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { SystemBars } from '../platform/systemBars';
import { ToastHost } from '../platform/toast';
import { App } from './App';
import { paperTheme } from './paperTheme';
import { setupRelativeTime } from './dates';
import { iconsLoaded, loadIcons } from './icons';
import { NavigationHost } from './navigation/NavigationHost';
import { registerScreens } from './navigation/registerScreens';
import { configureStore } from './store/configureStore';

export function start() {
  loadIcons();
  setupRelativeTime();
  const { store } = configureStore();
  registerScreens();

  function Root() {
    return (
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <PaperProvider theme={paperTheme}>
            <ActionSheetProvider>
              <MenuProvider>
                <SystemBars />
                <NavigationHost />
                <ToastHost />
                <AlertHost />
              </MenuProvider>
            </ActionSheetProvider>
          </PaperProvider>
        </Provider>
      </GestureHandlerRootView>
    );
  }

  registerRootComponent(Root);
  iconsLoaded.then(() => new App(store));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
