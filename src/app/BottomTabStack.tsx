import React from 'react';
import { Text, View } from 'react-native';

// Stand-in until the tabs land.
export default function BottomTabStack() {
  return (
    <View testID="BottomTabStack">
      <Text>BottomTabStack</Text>
    </View>
  );
}
