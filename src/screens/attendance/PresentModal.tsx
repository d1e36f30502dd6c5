// Picking the purpose of the day's presence; "Submit" marks the day present and punches in.
import React, { useEffect, useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';
import { getPresentReasons } from '../../api/authAttendanceApi';
import type { ReasonRecord } from '../../store';
import { COLORS } from '../../theme';
import { ReasonChoices, reasonsOf } from './ReasonChoices';
import { usePunchIn } from './usePunchIn';

type Props = {
  visible: boolean;
  onClose: () => void;
  onOpen: () => void;
};

export function PresentModal({ visible, onClose, onOpen }: Props) {
  const [reasons, setReasons] = useState<ReasonRecord[]>([]);
  const [chosen, setChosen] = useState('');
  const { handlePresentAndSubmit, loading } = usePunchIn(onClose, onOpen);

  useEffect(() => {
    let live = true;
    getPresentReasons()
      .then(({ data: reply }) => {
        const list = reasonsOf(reply.data);
        if (live && list) setReasons(list);
      })
      .catch(e =>
        console.log(`present reasons could not be loaded: ${(e as Error)?.message ?? String(e)}`),
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID="present-dialog">
        <Dialog.Title>Select purpose for being present</Dialog.Title>
        <Dialog.Content>
          <ReasonChoices reasons={reasons} chosen={chosen} onChoose={setChosen} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={COLORS.error} onPress={onClose}>
            Cancel
          </Button>
          <Button
            loading={loading}
            disabled={loading}
            onPress={() => handlePresentAndSubmit(chosen)}
          >
            Submit
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
