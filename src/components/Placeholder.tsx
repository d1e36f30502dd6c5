import React from 'react';
import { Text, View } from 'react-native';

// Screens that are registered in a navigator before they are built show their name, so a
// navigation can be followed end to end in the meantime.
export function makePlaceholder(name: string) {
  function Placeholder() {
    return (
      <View testID={name} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
