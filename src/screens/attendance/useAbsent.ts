// Marking the day absent at the user's position.
import { useCallback } from 'react';
import { postAbsentReasons } from '../../api/authAttendanceApi';
import { tellRefusalBesideFields } from '../../components/formRefusal';
import { showAlert } from '../../platform/alert';
import { fetchPresentStatus } from '../../store/authActions';
import { useAppDispatch } from '../../store/hooks';
import { refusal, useMarkAtPosition } from './useMarkAtPosition';

/** The refusal keys the dialog tells in its alert. */
const ABSENT_FIELDS = ['reason', 'leave_reason'];

export function useAbsent(closeDialog: () => void) {
  const dispatch = useAppDispatch();
  const { loading, markAtPosition } = useMarkAtPosition('mark absent');

  const handleSubmit = useCallback(
    async (reason: string, leaveReason: string) => {
      const outcome = await markAtPosition(({ longitude, latitude }) =>
        postAbsentReasons({
          longitude,
          latitude,
          reason: String(reason ?? ''),
          leave_reason: leaveReason ?? '',
        }),
      );
      if (!outcome) return;
      const { reply } = outcome;
      if (reply.success) {
        showAlert('Success', 'Marked as absent for today.');
        dispatch(fetchPresentStatus());
        closeDialog();
        return;
      }
      // Only the first refused field is reported; a refusal naming neither is told all the same.
      const message = refusal(reply.errors, 'reason') ?? refusal(reply.errors, 'leave_reason');
      if (message) showAlert('Error', message);
      else tellRefusalBesideFields(reply, ABSENT_FIELDS);
    },
    [dispatch, closeDialog, markAtPosition],
  );

  return { handleSubmit, loading };
}
