// Lets a sales officer switch a list between his own records and his sub-ordinates'. A tap on an
// item reports at once and keeps the dialog open: the caller re-queries and passes the value back.
import React from 'react';
import { Button, Dialog, Portal, RadioButton } from 'react-native-paper';

export type Assignee = 'me' | 'subordinates';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** "" marks neither item. */
  assignee: Assignee | '';
  onAssigneeSelect: (value: Assignee) => void;
};

export function AssingeeFilterModal({ visible, onClose, assignee, onAssigneeSelect }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Title>Select assingnee</Dialog.Title>
        <Dialog.Content>
          <RadioButton.Group
            value={assignee}
            onValueChange={value => onAssigneeSelect(value as Assignee)}
          >
            <RadioButton.Item label="Me" value="me" />
            <RadioButton.Item label="Sub-ordinates" value="subordinates" />
          </RadioButton.Group>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>Done</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
