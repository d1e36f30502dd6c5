// The `order` slice's actions: the open customer visit as the server reports it, the order-on-call
// and SDI modes, and the one check-out that every screen ending a visit outside the visit details
// goes through (the My Visits banner, the feedback screen, the order and return checkouts).
import { updateShopLocation } from '../api/customerApi';
import { CustomerCheckOut, CustomerVisitStatus } from '../api/salesApi';
import { ROUTES } from '../navigation/routes';
import { showAlert, showPlainAlert } from '../platform/alert';
import { showLoadFailed } from '../platform/notice';
import {
  storeCustomerForOrderOnCall,
  storeCustomerVisitStatus,
  storeHideCheckoutAfterOrderPlaces,
  storeSDIForOrder,
} from './creators';
import type { AppDispatch } from './';
import type { CustomerVisitStatusRecord } from '../records/records';
import { failureDetail, failureText, isRecord, messageAt, errorsOf } from '../records/fields';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

/** A position fix, as every visit request carries it. */
export type PositionBody = { latitude: number; longitude: number };

/** What a check-in posts; the visit details and the banner post the same to check out. */
export type CheckInBody = PositionBody & { customer_id: string };

/**
 * A check-out. The order and return checkouts send the position alone; the feedback screen adds
 * `feedbacks`, the JSON text of a list of texts.
 */
export type CheckOutBody = PositionBody & { customer_id?: string; feedbacks?: string };

/** Route parameters of "feedback". */
export type FeedbackParams = { checkStatus: boolean; location?: CheckOutBody };

/** The part of a screen's navigator that a check-out needs. */
export type CheckOutNavigator = {
  navigate(name: typeof ROUTES.feedback, params: FeedbackParams): void;
  goBack(): void;
};

/** The screen name the feedback screen gives, so a second refusal stays on it. */
export const FEEDBACK_SCREEN = 'FeedbackScreen';

/** True while the record says a visit is open: any truthy `status` counts (1, "1", true). */
export function isVisitOpen(status: CustomerVisitStatusRecord | null | undefined): boolean {
  return Boolean(status?.status);
}

// Status fetches may overlap (a focus and a check-out at once). Only a reply newer than the one
// applied last may replace the record, so a slow old answer cannot reopen a closed visit.
let statusRequestsSent = 0;
let statusReplyApplied = 0;

export const getCustomerVisitStatus = (): Thunk => async dispatch => {
  const request = ++statusRequestsSent;
  try {
    const response = await CustomerVisitStatus();
    const reply = response.data;
    if (reply?.success !== true) {
      // The visit banner and the visit buttons go on showing a status that may be over.
      showLoadFailed(response);
      return;
    }
    if (request < statusReplyApplied) return;
    statusReplyApplied = request;
    dispatch(storeCustomerVisitStatus(isRecord(reply.data) ? reply.data : {}));
  } catch (error) {
    console.log('getCustomerVisitStatus', failureDetail(error));
    showPlainAlert(failureText(error));
  }
};

export const setHideCheckoutAfterOrderPlaces =
  (hide: boolean) =>
  (dispatch: AppDispatch): void => {
    dispatch(storeHideCheckoutAfterOrderPlaces(hide));
  };

export const setCustomerForOrderOnCall =
  (_id: string, name: string) =>
  (dispatch: AppDispatch): void => {
    dispatch(storeCustomerForOrderOnCall({ _id, name }));
  };

/** Two empty texts end the SDI mode: a record with `_id` "" means no SDI. */
export const setSDIForOrder =
  (_id: string, name: string) =>
  (dispatch: AppDispatch): void => {
    dispatch(storeSDIForOrder({ _id, name }));
  };

/**
 * Ends the open visit. A refusal for want of feedback opens "feedback" to collect it, unless the
 * feedback screen itself is asking, which then hears the server's reason and stays. The promise
 * settles once the reply has been handled, so a caller can keep its button disabled until then.
 */
export const postCustomerCheckOut =
  (
    body: CheckOutBody,
    navigation: CheckOutNavigator,
    screen?: string,
    // The visit details put the failure in an alert's title; every other check-out shows it plainly.
    showFailure: (text: string) => void = showPlainAlert,
  ): Thunk =>
  async dispatch => {
    let reply;
    try {
      reply = (await CustomerCheckOut(body)).data;
    } catch (error) {
      console.log('postCustomerCheckOut', failureDetail(error));
      showFailure(failureText(error));
      return;
    }
    if (reply?.success === true) {
      dispatch(getCustomerVisitStatus());
      if (body.feedbacks !== undefined) navigation.goBack();
      return;
    }
    const errors = errorsOf(reply);
    const feedbacks = messageAt(errors, 'feedbacks');
    if (feedbacks === undefined) showAlert('Errors', JSON.stringify(errors));
    else if (screen === FEEDBACK_SCREEN) showAlert('Denied', feedbacks);
    else navigation.navigate(ROUTES.feedback, { checkStatus: true, location: body });
  };

/**
 * Moves the shop's stored position to the one given (the out-of-range check-in passes its whole
 * body). The user is not checked in by this: he presses the visit button again.
 */
export async function updateCustomerLocation(
  id: string,
  body: PositionBody & { customer_id?: string },
): Promise<void> {
  try {
    const { data: reply } = await updateShopLocation(id, body);
    if (reply?.success === true) showAlert('Success', 'Location has been updated');
    else showAlert('Error', JSON.stringify(errorsOf(reply)));
  } catch (error) {
    console.log('updateCustomerLocation', failureDetail(error));
    showPlainAlert(failureText(error));
  }
}
