// Check-in and check-out from the visit details, with the one loading flag that keeps the visit
// button disabled while a request runs. Every refusal of a check-in ends in exactly one outcome,
// tested in a fixed order: out of range, feedback pending, a customer problem, anything else.
import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { CustomerCheckIn } from '../../api/salesApi';
import { ROUTES } from '../../navigation/routes';
import { showAlert, showUntitledAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import {
  getCustomerVisitStatus,
  postCustomerCheckOut as checkOut,
  updateCustomerLocation,
  type CheckInBody,
  type CheckOutBody,
} from '../../store/orderActions';
import type { MyVisitNavigation } from './navigationTypes';
import { errorsOf, failureJson, messageAt } from '../../records/fields';

export const OUT_OF_RANGE_MESSAGE =
  "You are outside the range of the retailer.\n\nDo want to update the retailer's location to the current location?";

export function useCustomerVisit() {
  const navigation = useNavigation<MyVisitNavigation>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  const postCustomerCheckIn = useCallback(
    async (body: CheckInBody) => {
      setLoading(true);
      let reply;
      try {
        reply = (await CustomerCheckIn(body)).data;
      } catch (error) {
        setLoading(false);
        showAlert(failureJson(error));
        return;
      }
      setLoading(false);
      if (reply?.success === true) {
        dispatch(getCustomerVisitStatus());
        return;
      }
      const errors = errorsOf(reply);
      if (errors.check_in === 'out_of_range') {
        // Moving the shop does not check the user in: he presses "Check in" again.
        showAlert(
          'Confirm',
          OUT_OF_RANGE_MESSAGE,
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => updateCustomerLocation(body.customer_id, body) },
          ],
          { cancelable: false },
        );
        return;
      }
      if (errors.check_in === 'feedback_pending') {
        showUntitledAlert('Feedback pending');
        navigation.navigate(ROUTES.feedback, { checkStatus: false });
        return;
      }
      const customerProblem = messageAt(errors, 'customer_id');
      showUntitledAlert(customerProblem ?? JSON.stringify(errors));
    },
    [dispatch, navigation],
  );

  // The same check-out as every other screen sends, with the button's flag around it.
  const postCustomerCheckOut = useCallback(
    async (body: CheckOutBody, screen?: string) => {
      setLoading(true);
      try {
        await dispatch(checkOut(body, navigation, screen, failure => showAlert(failure)));
      } finally {
        setLoading(false);
      }
    },
    [dispatch, navigation],
  );

  return { loading, setLoading, postCustomerCheckIn, postCustomerCheckOut };
}
