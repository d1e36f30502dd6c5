import type { AppDispatch } from './index';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

export const initOrderCart = (): Thunk => async () => {};
