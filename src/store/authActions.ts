// Asynchronous actions of the auth slice. (Filled in with their requests as the session work lands.)
import type { AppDispatch } from './index';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

export const getProfileDetail = (): Thunk => async () => {};
export const fetchJointWorkStatus = (): Thunk => async () => {};
export const getAttendanceStatus = (): Thunk => async () => {};
export const fetchPresentStatus = (): Thunk => async () => {};
