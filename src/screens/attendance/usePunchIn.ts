// Marking the day present and punching in. `handlePunchIn` is also the punch switch's punch-in,
// so every punch-in of the day ends in the same steps: store refreshed, tracking started.
import { useCallback } from 'react';
import { postPresentReasons, punchIn } from '../../api/authAttendanceApi';
import { showAlert } from '../../platform/alert';
import { showSendFailed } from '../../platform/notice';
import type { Position } from '../../platform/location';
import { tracking } from '../../platform/tracking';
import {
  fetchPresentStatus,
  getAttendanceList,
  getAttendanceStatus,
} from '../../store/authActions';
import { storeAttendanceLoading } from '../../store/creators';
import { useAppDispatch } from '../../store/hooks';
import { PUNCH_IN_TRACKING_CONFIG } from './trackingConfig';
import { refusal, useMarkAtPosition } from './useMarkAtPosition';
import { failureDetail } from '../../records/fields';

/**
 * Runs for each state the tracker reports after a successful punch-in. It sits outside the hook,
 * so it needs nothing from the screen and can still answer once that screen is gone. On the stop
 * state it takes the listener off again, and the next successful punch-in adds it anew.
 */
function onTrackingState(state: string): void {
  if (state === 'onTrackingStart') {
    console.log('tracking started');
    tracking.getCurrentLocationUpdate(true);
  } else if (state === 'onTrackingStop') {
    console.log('tracking stopped');
    tracking.removeTrackingStateListener();
  }
}

export function usePunchIn(closePresentDialog: () => void, openPresentDialog: () => void) {
  const dispatch = useAppDispatch();
  const { loading, markAtPosition } = useMarkAtPosition('mark present');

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
        console.log(`punch-in failed: ${failureDetail(e)}`);
        // The switch stays off: the user must learn that the punch-in did not go through.
        showSendFailed(e);
      } finally {
        dispatch(storeAttendanceLoading(false));
      }
    },
    [dispatch, openPresentDialog],
  );

  const handlePresentAndSubmit = useCallback(
    async (reason: string) => {
      const outcome = await markAtPosition(({ longitude, latitude }) =>
        postPresentReasons({ longitude, latitude, reason: String(reason ?? '') }),
      );
      if (!outcome) return;
      const { reply, position } = outcome;
      if (reply.success) {
        // The punch-in goes out right behind the status reload; the dialog closes while it runs.
        dispatch(fetchPresentStatus());
        void handlePunchIn(position);
        closePresentDialog();
        return;
      }
      const message = refusal(reply.errors, 'reasons');
      if (message) showAlert('Error', message);
    },
    [dispatch, handlePunchIn, closePresentDialog, markAtPosition],
  );

  return { handlePresentAndSubmit, loading, handlePunchIn };
}
