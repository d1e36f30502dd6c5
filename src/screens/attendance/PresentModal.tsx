// Picking the purpose of the day's presence; "Submit" marks the day present and punches in.
import React, { useState } from 'react';
import { getPresentReasons } from '../../api/authAttendanceApi';
import { ReasonDialog, useReasonList } from './ReasonChoices';
import { usePunchIn } from './usePunchIn';

type Props = {
  visible: boolean;
  onClose: () => void;
  onOpen: () => void;
};

export function PresentModal({ visible, onClose, onOpen }: Props) {
  // `getPresentReasons` is passed as it is because the list is loaded again whenever the
  // function's identity changes; an inline arrow would be new on each render.
  const reasons = useReasonList(getPresentReasons, 'present reasons');
  // The `_id` of the chosen reason, '' before a choice. It outlives closing while this component
  // stays mounted.
  const [chosen, setChosen] = useState('');
  const { handlePresentAndSubmit, loading } = usePunchIn(onClose, onOpen);

  return (
    <ReasonDialog
      visible={visible}
      title="Select purpose for being present"
      dialogTestID="present-dialog"
      reasons={reasons}
      chosen={chosen}
      onChoose={setChosen}
      loading={loading}
      onCancel={onClose}
      onSubmit={() => handlePresentAndSubmit(chosen)}
    />
  );
}
