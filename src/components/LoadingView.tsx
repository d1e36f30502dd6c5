// Blocking overlay shown while a screen waits for the server. It sits in Paper's portal so it
// covers headers and tabs too, and it takes every touch so nothing beneath can be pressed.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Portal } from 'react-native-paper';
import { COLORS } from '../theme/colors';

const takeTouch = () => true;

export function LoadingView() {
  return (
    <Portal>
      <View
        testID="loading-view"
        style={styles.overlay}
        onStartShouldSetResponder={takeTouch}
        accessibilityRole="progressbar"
        accessibilityViewIsModal
      >
        <ActivityIndicator animating size="large" />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.lightGrey,
    opacity: 0.4,
  },
});
