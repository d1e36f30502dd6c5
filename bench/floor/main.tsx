/// <reference lib="dom" />
// The floor of a key typed in a search field on this stack: one Paper search bar in the app's
// theme, held in React state like the app's searches, and nothing else on the page. Built by
// bench/browser.bench.mjs with the web build's own settings (bench/floor/vite.config.mts).
import React, { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { PaperProvider, Searchbar } from 'react-native-paper';
import { theme } from '../../src/theme';

function SearchOnly() {
  const [value, setValue] = useState('');
  return (
    <View style={{ flex: 1 }}>
      <Searchbar placeholder="Search" value={value} onChangeText={setValue} />
    </View>
  );
}

function Floor() {
  return (
    <PaperProvider theme={theme}>
      <SearchOnly />
    </PaperProvider>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
