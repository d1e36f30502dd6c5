// Marking the day absent: a reason from the server's list and a free text.
import React, { useState } from 'react';
import { TextInput } from '../../components/TextInput';
import { TEXT_LIMITS } from '../../components/textLimits';
import { getAbsentReasons } from '../../api/authAttendanceApi';
import { ReasonDialog, useReasonList } from './ReasonChoices';
import { useAbsent } from './useAbsent';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/**
 * The choice and the text live here, not in the dialog. Hiding it through `visible` leaves both in
 * place for as long as the parent keeps this component mounted.
 */
export function AbsentModal({ visible, onClose }: Props) {
  const reasons = useReasonList(getAbsentReasons, 'absent reasons');
  const [chosen, setChosen] = useState('');
  const [leaveReason, setLeaveReason] = useState('');
  // `onClose` goes in here as well as to the Cancel button, so a mark that succeeds can close the
  // dialog, while a refused one leaves it open with its text.
  const { handleSubmit, loading } = useAbsent(onClose);

  return (
    <ReasonDialog
      visible={visible}
      title="Select reason for absent"
      dialogTestID="absent-dialog"
      reasons={reasons}
      chosen={chosen}
      onChoose={setChosen}
      loading={loading}
      onCancel={onClose}
      onSubmit={() => handleSubmit(chosen, leaveReason)}
    >
      <TextInput
        mode="outlined"
        label="Enter reason of leave"
        accessibilityLabel="Enter reason of leave"
        value={leaveReason}
        onChangeText={setLeaveReason}
        maxLength={TEXT_LIMITS.note}
      />
    </ReasonDialog>
  );
}
