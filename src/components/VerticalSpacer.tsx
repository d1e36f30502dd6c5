import React from 'react';
import { View } from 'react-native';

type Props = { size?: number };

// `size` 0 is a real value (no gap); only a missing size falls back to 10.
export function VerticalSpacer({ size = 10 }: Props) {
  return <View style={{ height: size }} />;
}
