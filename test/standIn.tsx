import React from 'react';
import { Text, View } from 'react-native';

// A screen of another area, standing in a test's navigator: it shows its name (also as its
// testID) and sends nothing, so a test can see where a navigation led.
export function standIn(name: string) {
  function StandIn() {
    return (
      <View testID={name} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}
