// The beat choice of the retailer master and of My Visits. Choosing an item only reports it: the
// caller decides whether the dialog closes.
import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, RadioButton } from 'react-native-paper';
import type { BeatRecord } from '../../records/records';

type Props = {
  visible: boolean;
  /** `_id` of the chosen beat; "" for all beats. */
  value: string;
  setValue: (value: string) => void;
  /** Called with false by "Done" and by a tap outside the dialog. */
  onDismiss: (visible: false) => void;
  beat: readonly BeatRecord[];
};

function BeatModalView({ visible, value, setValue, onDismiss, beat }: Props) {
  const close = () => onDismiss(false);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close} style={styles.dialog}>
        <Dialog.Title>Select Beat</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <RadioButton.Group value={value} onValueChange={setValue}>
              <RadioButton.Item label="All Beat" value="" />
              {beat.map((b, i) => (
                <RadioButton.Item
                  key={b._id ?? `beat-${i}`}
                  label={b.name ?? ''}
                  value={b._id ?? ''}
                />
              ))}
            </RadioButton.Group>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={close}>Done</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** Memoised: the screens that hold it redraw on every key typed in their search. */
export const BeatModal = memo(BeatModalView);
export default BeatModal;

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  area: { paddingHorizontal: 0, flexShrink: 1 },
});
