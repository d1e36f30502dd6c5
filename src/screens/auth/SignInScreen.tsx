import React from 'react';
import { Text, View } from 'react-native';

// Stand-in until the login form lands.
export default function SignInScreen() {
  return (
    <View testID="SignInScreen">
      <Text>LOGIN</Text>
    </View>
  );
}
