// Marking a user below the signed-in user absent for the day chosen on the list: a reason from
// the server's list and a free text. The choices stay between openings, also for another user.
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from '../../components/TextInput';
import { TEXT_LIMITS } from '../../components/textLimits';
import { getAbsentReasons } from '../../api/authAttendanceApi';
import { SPACINGS } from '../../theme';
import { ReasonDialog, useReasonList } from './ReasonChoices';
import { useDailyAttendances } from './useDailyAttendances';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** `_id` of the user to mark. */
  id: string;
  /** The day to mark; today when not given. */
  date?: Date | string;
  onSuccess: () => void;
};

export function UserAbsentModal({ visible, onClose, id, date, onSuccess }: Props) {
  const reasons = useReasonList(getAbsentReasons, 'absent reasons');
  const [chosen, setChosen] = useState('');
  const [leaveReason, setLeaveReason] = useState('');
  const { actionLoading, postUserAbsent } = useDailyAttendances();
  const day = date ?? new Date();

  return (
    <ReasonDialog
      visible={visible}
      title="Select reason for absent"
      dialogTestID="user-absent-dialog"
      reasons={reasons}
      chosen={chosen}
      onChoose={setChosen}
      loading={actionLoading}
      onCancel={onClose}
      onSubmit={() => postUserAbsent(day, id, chosen, leaveReason, onClose, onSuccess)}
    >
      <TextInput
        mode="outlined"
        label="Leave date"
        accessibilityLabel="Leave date"
        value={dayjs(day).format('DD MMMM YYYY')}
        editable={false}
        style={styles.field}
      />
      <TextInput
        mode="outlined"
        label="Enter reason of leave"
        accessibilityLabel="Enter reason of leave"
        value={leaveReason}
        onChangeText={setLeaveReason}
        maxLength={TEXT_LIMITS.note}
        style={styles.field}
      />
    </ReasonDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: SPACINGS.xs },
});
