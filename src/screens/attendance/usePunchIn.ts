// Marking the day present and punching in. `handlePunchIn` is also the punch switch's punch-in,
// so every punch-in of the day ends in the same steps: store refreshed, tracking started.
import { useCallback, useState } from 'react';
import { postPresentReasons, punchIn } from '../../api/authAttendanceApi';
import { showAlert } from '../../platform/alert';
import { describeFixError, getPositionFix, type Position } from '../../platform/location';
import { tracking } from '../../platform/tracking';
import {
  fetchPresentStatus,
  getAttendanceList,
  getAttendanceStatus,
} from '../../store/authActions';
import { storeAttendanceLoading } from '../../store/creators';
import { useAppDispatch } from '../../store/hooks';
import { PUNCH_IN_TRACKING_CONFIG } from './trackingConfig';

function onTrackingState(state: string): void {
  if (state === 'onTrackingStart') {
    console.log('tracking started');
    tracking.getCurrentLocationUpdate(true);
  } else if (state === 'onTrackingStop') {
    console.log('tracking stopped');
    tracking.removeTrackingStateListener();
  }
}

/** The text of a refused field, when the server named it. */
export function refusal(errors: unknown, key: string): string | undefined {
  const value = (errors as Record<string, unknown> | null | undefined)?.[key];
  if (value === undefined || value === null || value === '' || value === false) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function usePunchIn(closePresentDialog: () => void, openPresentDialog: () => void) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const handlePunchIn = useCallback(
    async (position: Position) => {
      dispatch(storeAttendanceLoading(true));
      try {
        const { data: reply } = await punchIn({
          latitude: position.latitude,
          longitude: position.longitude,
        });
        if (reply.success) {
          dispatch(getAttendanceStatus());
          dispatch(getAttendanceList());
          tracking.startTrackingWithCustomConfig(PUNCH_IN_TRACKING_CONFIG);
          tracking.getCurrentLocationUpdate(true);
          tracking.addTrackingStateListener(onTrackingState);
        } else {
          const notMarked = refusal(reply.errors, 'mark_present');
          if (notMarked) {
            showAlert('Alert', notMarked);
            openPresentDialog();
          }
        }
      } catch (e) {
        console.log(`punch-in failed: ${(e as Error)?.message ?? String(e)}`);
      } finally {
        dispatch(storeAttendanceLoading(false));
      }
    },
    [dispatch, openPresentDialog],
  );

  const handlePresentAndSubmit = useCallback(
    async (reason: string) => {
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
        const { data: reply } = await postPresentReasons({
          longitude: position.longitude,
          latitude: position.latitude,
          reason: String(reason ?? ''),
        });
        setLoading(false);
        if (reply.success) {
          dispatch(fetchPresentStatus());
          void handlePunchIn(position);
          closePresentDialog();
        } else {
          const message = refusal(reply.errors, 'reasons');
          if (message) showAlert('Error', message);
        }
      } catch (e) {
        console.log(`mark present failed: ${(e as Error)?.message ?? String(e)}`);
        setLoading(false);
      }
    },
    [dispatch, handlePunchIn, closePresentDialog],
  );

  return { handlePresentAndSubmit, loading, handlePunchIn };
}
