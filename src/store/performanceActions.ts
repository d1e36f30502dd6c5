// Asynchronous actions of the `performance` slice: the signed-in user's figures on the home
// screen. A refusal is told to the user (the server explains why the figure is missing); a failed
// or unreadable reply is only logged. Neither clears a figure: the last good value stays shown.
import type { UnknownAction } from '@reduxjs/toolkit';
import { achievements, currentOverAllTargetsAmount, todaysOrder } from '../api/performanceApi';
import type { ApiReply } from '../api/apiClient';
import { showUntitledAlert } from '../platform/alert';
import {
  storeAchievementAmount,
  storeCurrentOverAllTargetsAmount,
  storeTodaysOrder,
} from './creators';
import type { AppDispatch } from './';
import { showLoadFailed } from '../platform/notice';
import { failureDetail, isRecord } from '../records/fields';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

/** Thrown for a successful reply whose payload is not what the endpoint sends. */
class UnreadableReply extends Error {}

/**
 * Runs one figure's request. `take` turns a successful payload into the action to send, or
 * throws UnreadableReply; the promise settles once the reply has been handled.
 */
async function loadFigure(
  label: string,
  request: () => Promise<ApiReply<unknown>>,
  take: (data: unknown) => UnknownAction,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const { data: reply } = await request();
    if (reply?.success === true) {
      dispatch(take(reply.data));
    } else if (reply?.success === false) {
      showUntitledAlert(JSON.stringify(reply.errors ?? {}));
    } else {
      throw new UnreadableReply('the reply says neither success nor refusal');
    }
  } catch (error) {
    console.log(label, failureDetail(error));
    // The home figures would keep their old values as if they were today's.
    showLoadFailed(error);
  }
}

export const getTodaysOrder = (): Thunk => dispatch =>
  loadFigure(
    'todaysOrder',
    () => todaysOrder<unknown>({ self: 0 }),
    data => {
      if (!isRecord(data)) throw new UnreadableReply("the reply has no today's order");
      return storeTodaysOrder(data);
    },
    dispatch,
  );

export const getTotalAchievements = (): Thunk => dispatch =>
  loadFigure(
    'getTotalAchievements',
    () => achievements<unknown>(),
    data => {
      const total = isRecord(data) ? data.total_achievements : undefined;
      if (typeof total !== 'number' || !Number.isFinite(total)) {
        throw new UnreadableReply('the reply has no total achievement');
      }
      return storeAchievementAmount(total);
    },
    dispatch,
  );

export const getCurrentOverAllTargetsAmount = (): Thunk => dispatch =>
  loadFigure(
    'getCurrentOverAllTargetsAmount',
    () => currentOverAllTargetsAmount<unknown>(),
    data => {
      if (!isRecord(data)) throw new UnreadableReply('the reply has no target');
      return storeCurrentOverAllTargetsAmount(data);
    },
    dispatch,
  );
