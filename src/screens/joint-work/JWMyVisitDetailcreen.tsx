// One shop of a joint visit: its information, and the joint check-in and check-out by GPS. The
// server decides on range and feedback; each refusal ends in the one outcome it names.
import React, { useCallback, useLayoutEffect, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, IconButton, Text } from 'react-native-paper';
import { apiClient } from '../../api/apiClient';
import {
  jointCustomerCheckIn,
  jointCustomerCheckOut,
  jointCustomerVisitStatus,
} from '../../api/jointWorkApi';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import { useIsOpen, useLatestRequest } from '../../hooks/useLatestRequest';
import { ROUTES } from '../../navigation/routes';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { describeFixError, getPositionFix } from '../../platform/location';
import {
  showLoadFailed,
  showNotice,
  showOutcomeAfterLeaving,
  showSendFailed,
} from '../../platform/notice';
import { failureDetail, isRecord, messageAt, orNA, errorsOf, text } from '../../records/fields';
import type { CustomerRecord, JointVisitStatusRecord } from '../../records/records';
import { useAppSelector } from '../../store/hooks';
import { COLORS, IMAGE, SPACINGS } from '../../theme';
import { ShopInfo } from '../visits/ShopInfo';
import {
  ACTION,
  JOINT_CHECKED_IN_NOTICE,
  JOINT_CHECKED_OUT_NOTICE,
  NO_POSITION_NOTICE,
  refusedNotice,
} from './jointOutcome';
import type { JointVisitBody, JWMyVisitsStackParamList, JWNavigation } from './navigationTypes';

export const OUT_OF_RANGE =
  'You are outside the range of retailer. Please be in range to check in.';
export const NOT_AUTHORISED = 'You are not authorized to access customer details.';
export const FEEDBACK_PENDING = 'Feedback pending';

/**
 * Pairs of a label and the customer field shown under it, handed to ShopInfo with the loaded
 * detail. The field names must match the keys of the server's record.
 */
const SHOP_INFO: ReadonlyArray<[label: string, field: string]> = [
  ['SAP Code', 'sap_code'],
  ['Town', 'town'],
  ['Beat', 'route_name'],
  ['Shop type', 'customer_type_name'],
  ["Owner's name", 'owner_name'],
  ['Email', 'owner_email'],
  ['GST number', 'gst_number'],
  ['Billing address', 'billing_address'],
];

// What `orNA` writes as "N/A" is drawn as missing.
const shownOrMissing = (value: unknown) => {
  // The comparison depends on the exact text orNA writes; if that text changed, missing fields
  // would pass as ordinary values.
  const shown = orNA(value);
  return shown === 'N/A' ? null : shown;
};

/** What the check-in's alert would have said, for a notice once the screen has closed. */
function checkInRefusalText(checkIn: string | undefined, errors: Record<string, unknown>) {
  // The codes mirror the branches in postJointVisitCheckIn, so a new code with its own wording
  // needs adding in both. 'out_of_range' gives its sentence, an unknown code passes through as it
  // came, and without a check_in message the errors are written as JSON.
  if (checkIn === 'out_of_range') return OUT_OF_RANGE;
  if (checkIn === 'feedback_pending') return FEEDBACK_PENDING;
  return checkIn ?? JSON.stringify(errors);
}

/**
 * Two server answers feed the screen: the customer detail, loaded per id, and the visit status,
 * renewed on focus and after an accepted check-in or check-out. The single button compares
 * status.customer_id with this shop's id to choose between the two requests. The row handed over
 * by the list fills name and phone straight away, before the detail has come.
 */
export default function JWMyVisitDetailcreen() {
  const navigation = useNavigation<JWNavigation>();
  const route = useRoute<RouteProp<JWMyVisitsStackParamList, typeof ROUTES.jw_myvisits_detail>>();
  const row: CustomerRecord = route.params?.data ?? {};
  const id = text(row._id);
  const title = route.params?.title;
  const role = useAppSelector(s => s.auth.role);
  const [detail, setDetail] = useState<CustomerRecord | undefined>(undefined);
  const [status, setStatus] = useState<JointVisitStatusRecord>({});
  const [busy, setBusy] = useState(false);
  const pressing = useRef(false);
  // The visit button decides on the status as it stands when the fix has come.
  const statusNow = useRef(status);
  // Written on every render, because handleCheckIn resumes after an await with the values of the
  // render in which it was pressed; the ref gives it the latest status instead.
  statusNow.current = status;
  const isOpen = useIsOpen();
  const latestStatus = useLatestRequest();

  // Drives only the button's label; handleCheckIn repeats the test on statusNow. The check for an
  // empty id keeps a row without one from counting as visited, whatever the status holds.
  const visitedNow = id !== '' && text(status.customer_id) === id;

  useEffect(() => {
    apiClient
      .get<CustomerRecord>(`${URLS.customer}${seg(id)}`)
      .then(response => {
        const reply = response.data;
        if (!isOpen()) return;
        // A success whose data is not a record falls through to the refusal handling below, so
        // detail stays undefined and the user is told.
        if (reply?.success === true && isRecord(reply.data)) {
          setDetail(reply.data);
          return;
        }
        const errors = errorsOf(reply);
        console.log('customer detail refused', JSON.stringify(errors));
        if (messageAt(errors, 'token_role') !== undefined) showAlert('Oops', NOT_AUTHORISED);
        // Blank shop lines are no answer: the user hears that they did not load.
        else showLoadFailed(response);
      })
      .catch(error => {
        console.log('customer detail', failureDetail(error));
        if (isOpen()) showLoadFailed(error);
      });
  }, [id, isOpen]);

  const fetchCheckInStatus = useCallback(async () => {
    // Focus and a finished check-in can both ask within a short time. A reply whose ticket is no
    // longer current is dropped, so it cannot overwrite the newer status.
    const ticket = latestStatus.next();
    try {
      const response = await jointCustomerVisitStatus<JointVisitStatusRecord>();
      const reply = response.data;
      if (!ticket.current()) return;
      if (reply?.success === true) {
        // A success without a record replaces the old status with an empty one, so the shop of a
        // finished visit does not stay marked.
        setStatus(isRecord(reply.data) ? reply.data : {});
        return;
      }
      // The button may now read the wrong way round: the user hears that it was not renewed.
      console.log('jointCustomerVisitStatus refused', JSON.stringify(errorsOf(reply)));
      showLoadFailed(response);
    } catch (error) {
      console.log('jointCustomerVisitStatus', failureDetail(error));
      if (ticket.current()) showLoadFailed(error);
    }
  }, [latestStatus]);

  // Runs at each focus, so coming back from the feedback screen renews the button. The inner
  // useCallback keeps the effect from running again on every render, and void keeps the promise
  // from being returned where a cleanup function is expected.
  useFocusEffect(
    useCallback(() => {
      void fetchCheckInStatus();
    }, [fetchCheckInStatus]),
  );

  useLayoutEffect(() => {
    // Header options stay set until they are replaced, so for any other role the button is cleared
    // explicitly.
    if (role !== 'asm') {
      navigation.setOptions({ headerRight: undefined });
      return;
    }
    // The edit form posts the record it is handed over the customer, so it waits for the record:
    // until it has come the button has nothing to open, and shows so.
    const openEdit =
      detail === undefined
        ? undefined
        : () => navigation.navigate(ROUTES.edit_customer, { title, data: detail, id });
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          icon="square-edit-outline"
          accessibilityLabel="Edit customer"
          disabled={openEdit === undefined}
          onPress={openEdit}
        />
      ),
    });
  }, [navigation, role, detail, title, id]);

  const postJointVisitCheckIn = async (body: JointVisitBody) => {
    const { data: reply } = await jointCustomerCheckIn(body);
    const errors = errorsOf(reply);
    const checkIn = messageAt(errors, 'check_in');
    if (!isOpen()) {
      // Left meanwhile: neither the alert nor the feedback screen, only what came of it.
      showOutcomeAfterLeaving(reply, {
        done: JOINT_CHECKED_IN_NOTICE,
        refused: refusedNotice(ACTION.checkIn, checkInRefusalText(checkIn, errors)),
      });
      return;
    }
    // The label changes only through the renewed status, not through this reply. The fetch is not
    // awaited, so the button can be enabled again before its label turns.
    if (reply?.success === true) {
      void fetchCheckInStatus();
      return;
    }
    if (checkIn === 'out_of_range') {
      showAlert('Confirm', OUT_OF_RANGE, [{ text: 'OK' }]);
    } else if (checkIn === 'feedback_pending') {
      showPlainAlert(FEEDBACK_PENDING);
      // Without a body, node 'check_in' makes the feedback screen save the feedback alone; the
      // check-in is not repeated there.
      navigation.navigate(ROUTES.jw_feedback, { node: 'check_in' });
    } else if (checkIn !== undefined) {
      showAlert('Error', checkIn);
    } else {
      showPlainAlert(JSON.stringify(errors));
    }
  };

  const postJointVisitCheckOut = async (body: JointVisitBody) => {
    const { data: reply } = await jointCustomerCheckOut(body);
    const errors = errorsOf(reply);
    const needsFeedback = messageAt(errors, 'feedback');
    if (!isOpen()) {
      showOutcomeAfterLeaving(reply, {
        done: JOINT_CHECKED_OUT_NOTICE,
        refused: refusedNotice(ACTION.checkOut, needsFeedback ?? JSON.stringify(errors)),
      });
      return;
    }
    if (reply?.success === true) {
      void fetchCheckInStatus();
      return;
    }
    if (needsFeedback !== undefined) {
      // The refused body travels along, so the feedback screen can send the check-out again with
      // the same position and shop id, plus the feedback.
      navigation.navigate(ROUTES.jw_feedback, { node: 'check_out', body });
    } else {
      showAlert('Errors', JSON.stringify(errors));
    }
  };

  const handleCheckIn = async () => {
    // The ref also blocks presses during the position fix, when busy is still false and the button
    // still enabled.
    if (pressing.current) return;
    pressing.current = true;
    try {
      let position;
      try {
        position = await getPositionFix();
      } catch (error) {
        console.log('joint visit', describeFixError(error));
        // Without a position no request is sent. The return still passes through the outer
        // finally, which releases pressing.
        showNotice(NO_POSITION_NOTICE);
        return;
      }
      const body = { latitude: position.latitude, longitude: position.longitude, customer_id: id };
      // Read after the fix has come. If the status was empty at the press and the server has since
      // named customer 'c7' while id is 'c7', checkOut is true and a check-out is sent, although
      // the button read "Check in" when pressed.
      const checkOut = id !== '' && text(statusNow.current.customer_id) === id;
      setBusy(true);
      if (checkOut) await postJointVisitCheckOut(body);
      else await postJointVisitCheckIn(body);
    } catch (error) {
      console.log('joint visit', failureDetail(error));
      showSendFailed(error);
    } finally {
      pressing.current = false;
      // pressing is released in every case, while busy is only touched as long as the screen is
      // open.
      if (isOpen()) setBusy(false);
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Image source={IMAGE.retailer} style={styles.picture} resizeMode="contain" />
        <View style={styles.names}>
          <Text variant="titleMedium">{text(row.name)}</Text>
          <Text variant="bodyMedium">{text(row.owner_contact_number)}</Text>
        </View>
      </View>
      <Button
        mode="contained"
        icon="check-circle-outline"
        loading={busy}
        disabled={busy}
        onPress={handleCheckIn}
        style={styles.visit}
      >
        {visitedNow ? 'Check out' : 'Check in'}
      </Button>
      <ShopInfo rows={SHOP_INFO} detail={detail} valueOf={shownOrMissing} />
    </ScrollView>
  );
}

/**
 * The picture has a fixed width of 80, and names takes whatever width is left beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.sm },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80 },
  names: { flex: 1, marginLeft: SPACINGS.sm },
  visit: { marginVertical: SPACINGS.sm, alignSelf: 'flex-start' },
});
