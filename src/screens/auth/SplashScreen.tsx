/*
 * Shows the start-up picture and slogans while a stored login is read back. Mounting starts the
 * restore, which works through the store's dispatch; the screen neither waits for the result nor
 * navigates itself, and a failed read ends as a console warning.
 */
import React, { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { COLORS, IMAGE, TYPOGRAPHY } from '../../theme';
import { loadData } from './loadData';

// The group's slogans; line four repeats line two.
const SLOGANS = [
  ['सेवा ही हमारा धर्म', 'गुणवत्ता ही पहचान'],
  ['विश्वास से व्यापार', 'गुणवत्ता ही पहचान'],
  ['हर दुकान, हमारा परिवार'],
];

export default function SplashScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  useEffect(() => {
    // No alert from the restore: without a readable login the login screen simply opens.
    loadData(dispatch).catch((error: unknown) =>
      console.warn(
        'Start-up: the stored login could not be read',
        error instanceof Error ? error.message : String(error),
      ),
    );
  }, [dispatch]);

  const rule = <View style={[styles.rule, { width: width * 0.4 }]} />;
  return (
    <View style={styles.screen} testID="SplashScreen">
      <StatusBar backgroundColor={COLORS.primary} barStyle="light-content" />
      <Image source={IMAGE.splash} style={styles.picture} resizeMode="contain" />
      {SLOGANS.map((group, i) => (
        <React.Fragment key={i}>
          {i > 0 ? rule : null}
          {group.map((line, j) => (
            <Text key={j} style={styles.slogan}>
              {line}
            </Text>
          ))}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The picture wants a width of 400; `maxWidth` keeps it inside narrower screens.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 400, height: 200, maxWidth: '100%' },
  slogan: { ...TYPOGRAPHY.subtitle1, color: COLORS.accentSecondary, textAlign: 'center' },
  rule: { height: 1, backgroundColor: COLORS.accentPrimary, marginVertical: 15 },
});
