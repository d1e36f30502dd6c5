// A seconds countdown shown as mm:ss. It ticks once a second and reports reaching zero once.
// Restart it by giving it a new `key`: each mounting counts down from `seconds` afresh.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { COLORS } from '../../theme';

export const TICK_MS = 1000;

/** 119 -> "01:59"; minutes and seconds two digits each. */
export function formatCountdown(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

type Props = { seconds: number; onFinish?: () => void; testID?: string };

export function Countdown({ seconds, onFinish, testID }: Props) {
  const [left, setLeft] = useState(seconds);
  // The latest callback, without restarting the count when the parent re-renders.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    let remaining = seconds;
    setLeft(remaining);
    if (remaining <= 0) {
      finish.current?.();
      return;
    }
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        finish.current?.();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <Text testID={testID} style={styles.time}>
      {formatCountdown(left)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { color: COLORS.dark, fontSize: 16 },
});
