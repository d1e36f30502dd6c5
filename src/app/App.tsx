/*
 * Assembles the root of the app: the store is bound at import, AppRoot nests the providers around
 * the navigation, and the exported component is that tree wrapped by withOta.
 */
import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/alert';
import { NoticeHost } from '../platform/notice';
import { syncOnce, withOta } from '../platform/ota';
import { appStore, bindStore, type AppStore } from '../store';
import { theme } from '../theme';
import AppNavigation from './AppNavigation';
import { linking } from './browserHistory';

// The client signs the user out through the store; it never imports the store itself.
bindStore(appStore);

/**
 * A store passed in reaches only the components under Provider, because bindStore has already run
 * with appStore by then.
 */
export function AppRoot({ store = appStore }: { store?: AppStore }) {
  useEffect(() => {
    // The empty dependency list ties this to the mount, so a rerender does not ask again.
    syncOnce();
  }, []);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <Provider store={store}>
          <NavigationContainer linking={linking}>
            <AppNavigation />
          </NavigationContainer>
        </Provider>
        <NoticeHost />
        <AlertHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const App = withOta(() => <AppRoot />);
export default App;
