import type { AppDispatch } from './index';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

export const getRetailerList =
  (_routeId?: string, _filter?: Record<string, unknown>): Thunk =>
  async () => {};
