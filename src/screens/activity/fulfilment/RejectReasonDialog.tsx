// The dialog that asks why an order is rejected; a tap outside does not close it.
import React from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';
import { TextInput } from '../../../components/TextInput';
import { TEXT_LIMITS } from '../../../components/textLimits';

/** The box "Reason" of the reject dialog. */
export function RejectReasonTextInput({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (reason: string) => void;
}) {
  return (
    <TextInput
      label="Reason"
      accessibilityLabel="Reason"
      testID="RejectReasonTextInput"
      maxLength={TEXT_LIMITS.note}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export type RejectReasonDialogProps = {
  visible: boolean;
  reason: string;
  onChangeReason: (reason: string) => void;
  onClose: () => void;
  onSubmit: () => void;
};

export function RejectReasonDialog({
  visible,
  reason,
  onChangeReason,
  onClose,
  onSubmit,
}: RejectReasonDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false}>
        <Dialog.Title>Enter reason</Dialog.Title>
        <Dialog.Content>
          <RejectReasonTextInput value={reason} onChangeText={onChangeReason} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>Close</Button>
          <Button onPress={onSubmit}>Submit</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The SDI orders' reject dialog: "Submit" does nothing until a reason is typed. */
export function SDIOrderRejectReason({ onSubmit, ...props }: RejectReasonDialogProps) {
  return (
    <RejectReasonDialog
      {...props}
      onSubmit={() => {
        if (props.reason !== '') onSubmit();
      }}
    />
  );
}
