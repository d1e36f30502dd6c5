// Renders a piece of the app the way the app itself does: a fresh store, the Paper theme,
// a navigation container and safe-area insets, so tests see what a user sees.
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NoticeHost } from '../src/platform/notice';
import { makeStore, type AppStore, type RootState } from '../src/store';
import { theme } from '../src/theme';

type Options = RenderOptions & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Mount `ui` as the only screen of a stack under this route name, with these params. */
  route?: { name: string; params?: object };
  /** Skip the navigation container (for navigators that bring their own test container). */
  withoutNavigation?: boolean;
};

const Stack = createNativeStackNavigator();

export function renderWithProviders(ui: React.ReactElement, options: Options = {}) {
  const { preloadedState, route, withoutNavigation, ...rest } = options;
  const store = options.store ?? makeStore(preloadedState);
  const content = route ? (
    <Stack.Navigator>
      <Stack.Screen name={route.name} initialParams={route.params}>
        {() => ui}
      </Stack.Screen>
    </Stack.Navigator>
  ) : (
    ui
  );
  const utils = render(
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <Provider store={store}>
          {withoutNavigation ? content : <NavigationContainer>{content}</NavigationContainer>}
        </Provider>
        <NoticeHost />
      </PaperProvider>
    </SafeAreaProvider>,
    rest,
  );
  return { store, ...utils };
}
