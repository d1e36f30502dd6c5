// Marking the day absent: a reason from the server's list and a free text.
import React, { useEffect, useState } from 'react';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';
import { getAbsentReasons } from '../../api/authAttendanceApi';
import type { ReasonRecord } from '../../store';
import { COLORS } from '../../theme';
import { ReasonChoices, reasonsOf } from './ReasonChoices';
import { useAbsent } from './useAbsent';

type Props = {
  visible: boolean;
  onClose: () => void;
};

export function AbsentModal({ visible, onClose }: Props) {
  const [reasons, setReasons] = useState<ReasonRecord[]>([]);
  const [chosen, setChosen] = useState('');
  const [leaveReason, setLeaveReason] = useState('');
  const { handleSubmit, loading } = useAbsent(onClose);

  useEffect(() => {
    let live = true;
    getAbsentReasons()
      .then(({ data: reply }) => {
        const list = reasonsOf(reply.data);
        if (live && list) setReasons(list);
      })
      .catch(e =>
        console.log(`absent reasons could not be loaded: ${(e as Error)?.message ?? String(e)}`),
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID="absent-dialog">
        <Dialog.Title>Select reason for absent</Dialog.Title>
        <Dialog.Content>
          <ReasonChoices reasons={reasons} chosen={chosen} onChoose={setChosen} />
          <TextInput
            mode="outlined"
            label="Enter reason of leave"
            accessibilityLabel="Enter reason of leave"
            value={leaveReason}
            onChangeText={setLeaveReason}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={COLORS.error} onPress={onClose}>
            Cancel
          </Button>
          <Button
            loading={loading}
            disabled={loading}
            onPress={() => handleSubmit(chosen, leaveReason)}
          >
            Submit
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
