// The entry: date texts, store, screen registry, the providers every root needs, then the app root.
// Icons, menus and the action sheet wait for the root that draws them (see App).
import { registerRootComponent } from 'expo';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { SystemBars } from '../platform/systemBars';
import { ToastHost } from '../platform/toast';
import { App } from './App';
import { setupRelativeTime } from './dates';
import { installPlayerHooks } from './music/playerHooks';
import { GestureRoot } from './navigation/GestureRoot';
import { NavigationHost } from './navigation/NavigationHost';
import { registerScreens } from './navigation/registerScreens';
import { PaperProvider } from './paper';
import { paperTheme } from './paperTheme';
import { configureStore } from './store/configureStore';

export function start() {
  setupRelativeTime();
  const { store } = configureStore();
  registerScreens();

  function Root() {
    return (
      <GestureRoot>
        <Provider store={store}>
          <PaperProvider theme={paperTheme}>
            <SystemBars />
            <NavigationHost />
            <ToastHost />
            <AlertHost />
          </PaperProvider>
        </Provider>
      </GestureRoot>
    );
  }

  registerRootComponent(Root);
  // Installed before the app root is made, which runs them.
  installPlayerHooks();
  new App(store);
}
