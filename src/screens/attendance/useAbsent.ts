// Marking the day absent at the user's position.
import { useCallback, useState } from 'react';
import { postAbsentReasons } from '../../api/authAttendanceApi';
import { showAlert } from '../../platform/alert';
import { describeFixError, getPositionFix, type Position } from '../../platform/location';
import { fetchPresentStatus } from '../../store/authActions';
import { useAppDispatch } from '../../store/hooks';
import { refusal } from './usePunchIn';

export function useAbsent(closeDialog: () => void) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const handleSubmit = useCallback(
    async (reason: string, leaveReason: string) => {
      setLoading(true);
      let position: Position;
      try {
        position = await getPositionFix();
      } catch (e) {
        console.log(describeFixError(e));
        setLoading(false);
        return;
      }
      try {
        const { data: reply } = await postAbsentReasons({
          longitude: position.longitude,
          latitude: position.latitude,
          reason: String(reason ?? ''),
          leave_reason: leaveReason ?? '',
        });
        setLoading(false);
        if (reply.success) {
          showAlert('Success', 'Marked as absent for today.');
          dispatch(fetchPresentStatus());
          closeDialog();
          return;
        }
        // Only the first refused field is reported.
        const message = refusal(reply.errors, 'reason') ?? refusal(reply.errors, 'leave_reason');
        if (message) showAlert('Error', message);
      } catch (e) {
        console.log(`mark absent failed: ${(e as Error)?.message ?? String(e)}`);
        setLoading(false);
      }
    },
    [dispatch, closeDialog],
  );

  return { handleSubmit, loading };
}
