// One retailer of the master list: its shop information and targets, its history dialogs, its
// activation, and the order on call that opening it prepares for this shop.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { Appbar, Button, Divider, Text } from 'react-native-paper';
import { apiClient } from '../../api/apiClient';
import { getCustomerTarget } from '../../api/customerApi';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import { ROUTES } from '../../navigation/routes';
import { HorizontalSpacer, VerticalSpacer } from '../../components';
import { showLoadFailed, showSendFailed } from '../../platform/notice';
import { showAlert } from '../../platform/alert';
import { useLocationPermission } from '../../platform/location';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  isVisitOpen,
  setCustomerForOrderOnCall,
  setHideCheckoutAfterOrderPlaces,
} from '../../store/orderActions';
import type { CustomerRecord, TargetRecord } from '../../records/records';
import { getRetailerList } from '../../store/retailerActions';
import { COLORS, IMAGE, SPACINGS, TYPOGRAPHY } from '../../theme';
import { CustomerTarget } from '../visits/history/CustomerTarget';
import { HistoryOptionCards } from '../visits/history/HistoryOptionCards';
import { LastTenVisitsModal } from '../visits/history/LastTenVisitsModal';
import { OrderSummaryModal } from '../visits/history/OrderSummaryModal';
import { TopSellingProductsModal } from '../visits/history/TopSellingProductsModal';
import type { RetailerNavigation, RetailerStackParamList } from './retailerNavigation';
import { failureDetail, errorsOf, text } from '../../records/fields';

/**
 * Compared exactly, case included, with the role in the store. A missing role is read as '', which
 * is not in the list, so the edit action is then not drawn.
 */
const EDITING_ROLES = ['asm', 'so', 'cr', 'sales-officer', 'sr'];

/**
 * The rows appear in this order, each label with the field it reads from the fetched detail. The
 * field also serves as the React key, so it may appear only once, and the type refuses a name that
 * CustomerRecord does not have.
 */
const SHOP_INFO: ReadonlyArray<[label: string, field: keyof CustomerRecord & string]> = [
  ['Town', 'town'],
  ['Beat', 'route_name'],
  ['Shop type', 'customer_type_name'],
  ["Owner's name", 'owner_name'],
  ['Email', 'owner_email'],
  ['GST number', 'gst_number'],
  ['Billing address', 'billing_address'],
];

/**
 * One value for all three dialogs, so no two can be visible together. The option cards call
 * setDialog directly, which means the names here are the ones they hand over.
 */
type Dialog = 'none' | 'summary' | 'visits' | 'products';

/**
 * The keys name the state to move to, not the present one: the button on an active shop calls
 * mark('inactive'). The path is appended after the customer's id, and done is the text shown on
 * success.
 */
const MARKING = {
  active: { path: URLS.markActive, done: 'Customer is Activated' },
  inactive: { path: URLS.markInactive, done: 'Customer has been marked as inactive' },
} as const;

/**
 * Draws from two sources: the row handed over by the route fills the title area and decides the
 * buttons at once, while the fetched detail fills the shop information and unlocks editing.
 * Marking goes to the server and then back to the list; ordering goes on to the vertical screen.
 */
export default function RetailerDetailScreen() {
  const navigation = useNavigation<RetailerNavigation>();
  const route = useRoute<RouteProp<RetailerStackParamList, typeof ROUTES.retailer_detail>>();
  // Without a row the screen still draws: the name and number are empty, and is_active is not
  // true, so the Activate button is the one shown.
  const row: CustomerRecord = route.params?.data ?? {};
  const id = text(row._id);
  const title = text(route.params?.title);
  // A flag whose value means nothing by itself; the list watches for it to change. It is sent back
  // inverted after a successful marking.
  const receivedRefresh = route.params?.refreshCount;
  const dispatch = useAppDispatch();
  // The store itself is needed because the visit status is read at the moment of opening and of
  // pressing, and a change of it need not redraw this screen.
  const store = useStore<RootState>();
  const role = useAppSelector(s => s.auth.role) ?? '';
  const { width } = useWindowDimensions();
  const [requestLocationPermission] = useLocationPermission();

  // Stays undefined until a successful reply and after a failed or refused one. The edit action is
  // disabled for as long as that lasts.
  const [detail, setDetail] = useState<CustomerRecord | undefined>(undefined);
  const [targets, setTargets] = useState<TargetRecord[]>([]);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [marking, setMarking] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup sets it to false: if React runs
    // the effect a second time, as Strict Mode does in development, replies would otherwise be
    // ignored for good.
    mounted.current = true;
    apiClient
      .get<CustomerRecord>(`${URLS.customer}${seg(id)}`)
      .then(({ data: reply }) => {
        if (!mounted.current) return;
        // The check of reply.data before typeof matters, since typeof null is also 'object'. A
        // success without a record therefore counts as a refusal and leaves detail undefined.
        if (reply?.success === true && reply.data && typeof reply.data === 'object') {
          setDetail(reply.data);
        } else {
          console.log('fetchCustomerDetails refused', JSON.stringify(errorsOf(reply)));
        }
      })
      .catch(error => {
        console.log('fetchCustomerDetails', failureDetail(error));
        // Every row would read "N/A" as if the shop had no details.
        if (mounted.current) showLoadFailed(error);
      });
    requestLocationPermission();
    // Runs beside the detail request without waiting for it, so either may answer first and a
    // failure of one leaves the other's result on the screen.
    getCustomerTarget(id)
      .then(({ data: reply }) => {
        if (!mounted.current) return;
        if (reply?.success === true) {
          const list = reply.data?.targets;
          // Anything but an array becomes an empty list, and the target block is drawn only when
          // the list has entries, so a shop without targets simply shows none.
          setTargets(Array.isArray(list) ? list : []);
        } else {
          console.log('fetchCustomerTarget refused', JSON.stringify(errorsOf(reply)));
        }
      })
      .catch(error => {
        console.log('fetchCustomerTarget', failureDetail(error));
        if (mounted.current) showLoadFailed(error);
      });
    // Without an open visit, whatever is ordered from here on is an order on call for this shop.
    if (!isVisitOpen(store.getState().order.customerVisitStatus)) {
      dispatch(setHideCheckoutAfterOrderPlaces(true));
      // The name comes from the row because the detail has only just been asked for and is still
      // undefined at this point.
      dispatch(setCustomerForOrderOnCall(id, text(row.name)));
    }
    return () => {
      mounted.current = false;
    };
    // Once per opening, with the row it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button looks busy once redrawn, but a second quick press must not send again before that.
  const markingNow = useRef(false);
  // Sends the change, and on success tells the user, reloads the list and returns to it. A refusal
  // or failure stays on this screen. The ref is the real lock, since state set by the first press
  // is not visible to a second one before the redraw.
  const mark = async (which: keyof typeof MARKING) => {
    if (markingNow.current) return;
    markingNow.current = true;
    setMarking(true);
    try {
      // A GET that changes the customer: its failure is a send's.
      const { data: reply } = await apiClient.get(
        `${URLS.customer}${seg(id)}${MARKING[which].path}`,
        undefined,
        { purpose: 'send' },
      );
      // Leaving from inside the try still runs the finally block, so the button is usable again
      // after a refusal.
      if (reply?.success !== true) {
        console.log('customer marking refused', JSON.stringify(errorsOf(reply)));
        return;
      }
      showAlert('Success', MARKING[which].done);
      // Reloads the rows; the flag passed to popTo below makes the list screen ask for its count
      // again. A received false goes back as true, and so does a missing one.
      dispatch(getRetailerList());
      // Back to the list already in the stack (not a new one on top), its parameters merged.
      navigation.popTo(
        ROUTES.retailer_masters,
        { refreshCount: !receivedRefresh },
        { merge: true },
      );
    } catch (error) {
      console.log('customer marking', failureDetail(error));
      if (mounted.current) showSendFailed(error);
    } finally {
      // Released whether or not the screen is still there, while the state below is only touched
      // when it is.
      markingNow.current = false;
      if (mounted.current) setMarking(false);
    }
  };

  // The status is read at the press and not remembered from opening, because a visit may have been
  // opened or closed since. An open visit stops here with a message and no navigation.
  const orderOnCall = () => {
    if (isVisitOpen(store.getState().order.customerVisitStatus)) {
      showAlert('Information', 'Please checkout first.');
      return;
    }
    navigation.navigate(ROUTES.vertical);
  };

  // The update form posts the record it is handed back over the customer, so it waits for it.
  const edit = () =>
    detail && navigation.navigate(ROUTES.update_customer, { title, data: detail, id });

  // The picture is a square of 22% of the window's width: 360 gives 79.2, rounded to 79. The width
  // comes from a hook, so turning the device recalculates it.
  const side = Math.round(width * 0.22);
  const closeDialog = () => setDialog('none');

  // The buttons test is_active === true strictly: a missing or textual value counts as inactive,
  // and then only Activate is offered and no order on call.
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={title} />
        {EDITING_ROLES.includes(role) ? (
          <Appbar.Action
            icon="square-edit-outline"
            accessibilityLabel="Edit customer"
            disabled={detail === undefined}
            onPress={edit}
          />
        ) : null}
      </Appbar.Header>
      <View style={styles.top}>
        <Image source={IMAGE.retailer} style={{ width: side, height: side }} resizeMode="contain" />
        <View style={styles.names}>
          <Text variant="titleMedium" numberOfLines={1}>
            {text(row.name)}
          </Text>
          <Text variant="bodyMedium">{text(row.owner_contact_number)}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {row.is_active === true ? (
          <>
            <Button
              mode="contained"
              icon="check-circle-outline"
              loading={marking}
              disabled={marking}
              onPress={() => mark('inactive')}
              style={styles.button}
            >
              Mark inactive
            </Button>
            <HorizontalSpacer size={SPACINGS.xs} />
            <Button
              mode="contained"
              icon="check-circle-outline"
              onPress={orderOnCall}
              style={styles.button}
            >
              On Call Order
            </Button>
          </>
        ) : (
          <Button
            mode="contained"
            icon="check-circle-outline"
            loading={marking}
            disabled={marking}
            onPress={() => mark('active')}
            style={styles.button}
          >
            Activate
          </Button>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.panel}>
        {targets.length > 0 ? <CustomerTarget target={targets} /> : null}
        <Text variant="titleMedium">Shop Info:</Text>
        <Divider />
        <VerticalSpacer size={SPACINGS.xs} />
        {SHOP_INFO.map(([label, field]) => {
          // Read from the detail alone, never from the row, so until the reply arrives the value
          // is '' for each field and every row shows "N/A". Later only the empty fields do, for
          // example a shop without a GST number.
          const value = text(detail?.[field]);
          return (
            <View key={field} style={styles.infoRow}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.label}> : </Text>
              <Text style={[styles.value, value === '' && styles.missing]}>
                {value === '' ? 'N/A' : value}
              </Text>
            </View>
          );
        })}
        <Divider style={styles.divider} />
        <VerticalSpacer size={SPACINGS.xs} />
        <Text variant="titleMedium">More options:</Text>
        <ScrollView horizontal contentContainerStyle={styles.cards}>
          <HistoryOptionCards cardStyle={styles.card} onOpen={setDialog} />
        </ScrollView>
      </ScrollView>
      <OrderSummaryModal visible={dialog === 'summary'} onClose={closeDialog} id={id} />
      <LastTenVisitsModal visible={dialog === 'visits'} onClose={closeDialog} id={id} />
      <TopSellingProductsModal visible={dialog === 'products'} onClose={closeDialog} id={id} />
    </View>
  );
}

/**
 * In an information row, value takes the remaining width so that a long address wraps beside its
 * label. The missing style is applied after it, where its colour wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  top: { flexDirection: 'row', alignItems: 'center', padding: SPACINGS.sm },
  names: { flex: 1, marginLeft: SPACINGS.sm },
  buttons: { flexDirection: 'row', paddingHorizontal: SPACINGS.sm, paddingBottom: SPACINGS.xs },
  button: { flex: 1 },
  panel: { padding: SPACINGS.sm },
  infoRow: { flexDirection: 'row', paddingVertical: 3 },
  label: { ...TYPOGRAPHY.caption, color: COLORS.accentSecondary },
  value: { ...TYPOGRAPHY.caption, flex: 1 },
  missing: { color: COLORS.accentPrimary },
  divider: { marginTop: SPACINGS.sm },
  cards: { paddingVertical: SPACINGS.xs },
  card: { marginHorizontal: SPACINGS.xxs, minWidth: 110 },
});
