// The radio list of a server-defined choice list (present and absent reasons).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';
import type { ReasonRecord } from '../../store';

type Props = {
  reasons: ReasonRecord[];
  chosen: string;
  onChoose: (value: string) => void;
};

export function ReasonChoices({ reasons, chosen, onChoose }: Props) {
  return (
    <View>
      {reasons.map((reason, index) => {
        const value = reason._id ?? '';
        return (
          <Pressable
            key={value || `reason-${index}`}
            style={styles.row}
            onPress={() => onChoose(value)}
          >
            <RadioButton
              value={value}
              status={value === chosen ? 'checked' : 'unchecked'}
              onPress={() => onChoose(value)}
            />
            <Text style={styles.label}>{reason.text ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The `reasons` list of a reply, or nothing when the reply has none. */
export function reasonsOf(data: unknown): ReasonRecord[] | undefined {
  const reasons = (data as { reasons?: unknown } | null | undefined)?.reasons;
  return Array.isArray(reasons) ? (reasons as ReasonRecord[]) : undefined;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
