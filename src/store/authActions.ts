// Asynchronous actions of the auth slice: the signed-in user, the punch state, the joint work,
// and the two ways a session ends on the phone (the forced sign-out and the logout). On a failed
// request they send nothing to the store and write one diagnostic line; none returns a result.
import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import {
  attendanceList,
  attendanceStatus,
  getPresentStatus,
  profile,
  punchOut,
} from '../api/authAttendanceApi';
import { getJointWorkStatus } from '../api/jointWorkApi';
import { ROUTES } from '../navigation/routes';
import { config } from '../config';
import { showLoadFailed, showSendFailed } from '../platform/notice';
import { showAlert, showPlainAlert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { tracking } from '../platform/tracking';
import { cartWritesSettled } from './carts';
import {
  storeAccount,
  storeAttendanceList,
  storeAttendanceLoading,
  storeAttendanceStatus,
  storeJointStatus,
  storePresentStatus,
} from './creators';
import { resetStore } from './sessionReset';
import type { AppDispatch, RootState } from './';
import type {
  AttendanceEntryRecord,
  JointWorkStatusRecord,
  UserProfileRecord,
} from '../records/records';
import { failureDetail, isRecord } from '../records/fields';

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

/** The root stack's navigation, or any navigation below it: a replace travels up to the root. */
export type RootNavigator = { dispatch(action: ReturnType<typeof StackActions.replace>): void };

export type Position = { latitude: number; longitude: number };

function logFailure(action: string, error: unknown): void {
  console.warn(`${action} failed:`, failureDetail(error));
}

/** Thrown for a reply whose payload is not what the endpoint sends, so it is handled as a failure. */
class UnreadableReply extends Error {
  constructor(what: string) {
    super(`the reply has no ${what}`);
  }
}

export const REGISTRATION_FAILED = 'Tracking Initialization fail';

/**
 * Registers the phone with the tracking library, once, when the library says it is not yet.
 * The employee code names the device. A registration that ends in anything but "success" (a
 * refusal or an error of the library) is told to the user: without it nothing is tracked.
 */
async function registerDevice(user: UserProfileRecord): Promise<void> {
  let initialised: boolean;
  try {
    initialised = await tracking.isInitialized();
  } catch (error) {
    logFailure('Tracking registration check', error);
    return;
  }
  if (initialised) return;
  const empCode = typeof user.emp_code === 'string' ? user.emp_code : '';
  let outcome: string;
  try {
    outcome = await tracking.initializeWithDeviceId(
      empCode,
      config.trackingClientId,
      config.trackingClientSecret,
      empCode,
    );
  } catch (error) {
    logFailure('Tracking registration', error);
    outcome = 'error';
  }
  if (outcome !== 'success') showPlainAlert(REGISTRATION_FAILED);
}

export const getProfileDetail = (): Thunk => async dispatch => {
  try {
    const { data: body } = await profile();
    if (!body.success) return;
    if (!isRecord(body.data)) throw new UnreadableReply('profile');
    dispatch(storeAccount(body.data));
    void registerDevice(body.data);
  } catch (error) {
    logFailure('getProfileDetail', error);
    // The screens would show an empty profile as if it were the user's.
    showLoadFailed(error);
  }
};

export const fetchJointWorkStatus = (): Thunk => async dispatch => {
  try {
    const { data: body } = await getJointWorkStatus<JointWorkStatusRecord | null>();
    if (!body.success) {
      dispatch(storeJointStatus(null));
      return;
    }
    if (body.data !== null && !isRecord(body.data)) throw new UnreadableReply('joint work status');
    dispatch(storeJointStatus(body.data));
  } catch (error) {
    logFailure('fetchJointWorkStatus', error);
    showLoadFailed(error);
  }
};

/** Today's punches, for the phone's own date. */
export const getAttendanceList = (): Thunk => async dispatch => {
  try {
    const { data: body } = await attendanceList<{ attendances?: AttendanceEntryRecord[] }>(
      dayjs().format('YYYY-MM-DD'),
    );
    if (!body.success) {
      console.warn('getAttendanceList refused:', JSON.stringify(body.errors));
      return;
    }
    const list = isRecord(body.data) ? body.data.attendances : undefined;
    if (!Array.isArray(list)) throw new UnreadableReply('attendances');
    dispatch(storeAttendanceList(list));
  } catch (error) {
    logFailure('getAttendanceList', error);
    showLoadFailed(error);
  }
};

export const getAttendanceStatus = (): Thunk => async dispatch => {
  try {
    const { data: body } = await attendanceStatus<{ status?: unknown }>();
    if (!body.success) return;
    if (!isRecord(body.data)) throw new UnreadableReply('punch status');
    dispatch(storeAttendanceStatus(body.data.status === true));
  } catch (error) {
    logFailure('getAttendanceStatus', error);
    // The punch switch would show "not punched in" as if the server had said so.
    showLoadFailed(error);
  }
};

/** The day's mark; read from any reply that carries `data`, whatever its `success`. */
export const fetchPresentStatus = (): Thunk => async dispatch => {
  try {
    const { data: body } = await getPresentStatus<{ status?: unknown }>();
    if (!isRecord(body.data)) throw new UnreadableReply('present status');
    const { status } = body.data;
    dispatch(storePresentStatus(typeof status === 'string' ? status : null));
  } catch (error) {
    logFailure('fetchPresentStatus', error);
    showLoadFailed(error);
  }
};

/**
 * Punches out at `position`. On success the last position is recorded, the punch state is
 * refreshed, the joint work ends and tracking stops (without waiting for the refreshes).
 */
export const attendancePunchOut =
  (position: Position): Thunk =>
  async dispatch => {
    dispatch(storeAttendanceLoading(true));
    try {
      const { data: body } = await punchOut(position);
      if (body.success) {
        tracking.getCurrentLocationUpdate(true);
        void dispatch(getAttendanceStatus());
        void dispatch(getAttendanceList());
        dispatch(storeJointStatus(null));
        tracking.stopTracking();
      }
    } catch (error) {
      logFailure('attendancePunchOut', error);
      showSendFailed(error);
    } finally {
      dispatch(storeAttendanceLoading(false));
    }
  };

/**
 * Empties the phone's key-value store. Cart writes still queued are let through first, so none
 * of them can land after the clear and hand the old cart to the next login.
 */
async function clearPhone(): Promise<void> {
  await cartWritesSettled();
  try {
    await keyValueStore.clear();
  } catch (error) {
    logFailure('Clearing the phone', error);
  }
}

export const MULTIPLE_LOGIN_TITLE = 'Multiple Login';
export const MULTIPLE_LOGIN_MESSAGE = 'Log in from second device detected. Please log in again.';

/**
 * The server has reported this login as taken over: tell the user, and on OK sign out on the
 * phone. The alert cannot be dismissed any other way, so the tabs are never left without a
 * login behind them.
 */
export const tokenInvalid =
  (navigation: RootNavigator): Thunk =>
  async dispatch => {
    showAlert(
      MULTIPLE_LOGIN_TITLE,
      MULTIPLE_LOGIN_MESSAGE,
      [
        {
          text: 'OK',
          onPress: () => {
            void (async () => {
              await clearPhone();
              navigation.dispatch(StackActions.replace(ROUTES.auth_stack));
              // Clears the flag too: the next login starts from a store without the old user.
              dispatch(resetStore());
            })();
          },
        },
      ],
      { cancelable: false },
    );
  };

/** Logs out, unless the user is still punched in; the next login starts from an empty store. */
export const logout =
  (navigation: RootNavigator): Thunk =>
  async (dispatch, getState) => {
    if (getState().auth.attendanceStatus === true) {
      showAlert('Denied', 'You must punch out before logging out');
      return;
    }
    await clearPhone();
    navigation.dispatch(StackActions.replace(ROUTES.auth_stack));
    dispatch(resetStore());
    tracking.stopTracking();
  };
