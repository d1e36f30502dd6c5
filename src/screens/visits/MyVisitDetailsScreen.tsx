// One shop's visit: GPS check-in and check-out, the owner-number code, an order or a return, the
// shop's details and targets, its history dialogs, and the edit screens. Opening it prepares the
// carts and the order mode for this shop.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { Button, Divider, IconButton, Text } from 'react-native-paper';
import { sendOtp } from '../../api/activityApi';
import { apiClient } from '../../api/apiClient';
import { getCustomerTarget } from '../../api/customerApi';
import { seg } from '../../api/paths';
import { URLS } from '../../api/urls';
import { ROUTES } from '../../navigation/routes';
import { SERVER_NOT_SENT_NOTICE, showLoadFailed, showNotice } from '../../platform/notice';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { describeFixError, getPositionFix, usePermissions } from '../../platform/location';
import { clearCartItems, storeRecentVisit, type RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getCustomerVisitStatus,
  isVisitOpen,
  setHideCheckoutAfterOrderPlaces,
} from '../../store/orderActions';
import type {
  CustomerRecord,
  CustomerVisitStatusRecord,
  TargetRecord,
} from '../../records/records';
import { initReturnCart } from '../../store/returnCartActions';
import { COLORS, IMAGE, SPACINGS } from '../../theme';
import ReturnOptionsModal from '../returns/ReturnOptionsModal';
import { CustomerTarget } from './history/CustomerTarget';
import { HistoryOptionCards } from './history/HistoryOptionCards';
import { LastTenVisitsModal } from './history/LastTenVisitsModal';
import { OrderSummaryModal } from './history/OrderSummaryModal';
import { TopSellingProductsModal } from './history/TopSellingProductsModal';
import type { MyVisitNavigation, MyVisitStackParamList } from './navigationTypes';
import { ShopInfo } from './ShopInfo';
import { useCustomerVisit } from './useCustomerVisit';
import { failureDetail, failureJson, messageAt, errorsOf, text } from '../../records/fields';

/**
 * Roles whose header carries the three edit buttons. The match is on the exact string, and a role
 * missing from the store becomes '', which is in neither role list, so such a user gets no edit
 * buttons and no "Verify number".
 */
const EDITING_ROLES = ['sales-officer', 'cr', 'sr', 'so'];
/**
 * Overlaps with EDITING_ROLES but is not the same set: 'sales-officer' may edit without verifying,
 * while 'yp' may verify without editing. Keep the two lists apart when a role is added.
 */
const VERIFYING_ROLES = ['cr', 'so', 'sr', 'yp'];

/**
 * Pairs a label with the record field it shows. Typing the second element as a key of
 * CustomerRecord turns a misspelled field into a compile error instead of a row that stays empty.
 */
const SHOP_INFO: ReadonlyArray<[label: string, field: keyof CustomerRecord & string]> = [
  ['SAP Code', 'sap_code'],
  ['Town', 'town'],
  ['Beat', 'route_name'],
  ['Shop type', 'customer_type_name'],
  ['Shop class', 'customer_class_name'],
  ['Segment', 'customer_segment_name'],
  ['Food license', 'food_license'],
  ["Owner's name", 'owner_name'],
  ["Owner's number", 'owner_phone_number'],
  ['Email', 'owner_email'],
  ['GST number', 'gst_number'],
  ['Census code', 'census_code'],
  ['Address', 'address'],
  ['City', 'city_name'],
  ['District', 'district_name'],
  ['Region', 'region_name'],
  ['State', 'state_name'],
  ['Route sequence', 'route_sequence'],
];

/** Missing, empty, zero and false all read as no value. */
export function shownValue(value: unknown): string | null {
  // The checks are strict, so a string of spaces still counts as a value and goes on to text().
  if (value === undefined || value === null || value === false || value === '') return null;
  // Zero is caught both as a number and as the string '0'. A route_sequence of 0 therefore gives
  // null, while 5 goes through text(). A field for which zero is a real answer can't use this
  // function.
  if (value === 0 || value === '0') return null;
  return text(value);
}

/**
 * Both conditions are needed, because the store holds a single visit status that may belong to
 * another shop. With a visit open at 'c9', asking for 'c1' gives false, so the screen of 'c1'
 * offers "Check in" and no "Order".
 */
function isOpenAt(status: CustomerVisitStatusRecord, customerId: string): boolean {
  return isVisitOpen(status) && status.customer_id === customerId;
}

/**
 * One value for all dialogs means that opening one closes whichever was open before; 'none' closes
 * them all.
 */
type Dialog = 'none' | 'return' | 'summary' | 'visits' | 'products';

export default function MyVisitDetailsScreen() {
  const navigation = useNavigation<MyVisitNavigation>();
  const route = useRoute<RouteProp<MyVisitStackParamList, typeof ROUTES.myvisit_details>>();
  // Without route params the row is an empty record, so the reads below find undefined fields
  // instead of throwing.
  const row: CustomerRecord = route.params?.data ?? {};
  const id = text(row._id);
  const title = text(route.params?.title);
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: onVisit reads the status after awaiting,
  // when the value captured by its render may be out of date.
  const store = useStore<RootState>();
  const role = useAppSelector(s => s.auth.role) ?? '';
  const status = useAppSelector(s => s.order.customerVisitStatus);
  const { width } = useWindowDimensions();
  const { askLocationPermission } = usePermissions();
  const visit = useCustomerVisit();

  // Stays undefined until the first successful load, which both disables the edit buttons and lets
  // the name and number fall back to the row. A later failed load leaves the earlier record in
  // place.
  const [detail, setDetail] = useState<CustomerRecord | undefined>(undefined);
  const [targets, setTargets] = useState<TargetRecord[]>([]);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [sendingCode, setSendingCode] = useState(false);
  // Lets replies that arrive after the screen has gone skip their state updates. A ref is used so
  // that callbacks started in an earlier render see the current value.
  const mounted = useRef(true);

  // Drives the button label and the "Order" button. The press handler doesn't rely on it but asks
  // the store again.
  const thisVisitOpen = isOpenAt(status, id);

  useEffect(() => {
    // Set again here and not just in useRef, because React can run an effect, clean it up and run
    // it again on the same instance, as Strict Mode does in development. The ref would otherwise
    // stay false and the replies would be dropped.
    mounted.current = true;
    getCustomerTarget(id)
      .then(response => {
        const reply = response.data;
        // After leaving, neither the targets nor the notice of a refusal is wanted, so this check
        // comes before both.
        if (!mounted.current) return;
        if (reply?.success === true) {
          const list = reply.data?.targets;
          // A reply without a proper list counts as a shop without targets, and the targets table
          // is then not rendered.
          setTargets(Array.isArray(list) ? list : []);
        } else {
          // No targets table would pass for a shop without targets.
          console.log('getCustomerTarget refused', JSON.stringify(errorsOf(reply)));
          showLoadFailed(response);
        }
      })
      .catch(error => {
        console.log('getCustomerTarget', failureDetail(error));
        if (mounted.current) showLoadFailed(error);
      });
    // These dispatches don't wait for the targets request, so the carts are emptied even if it
    // fails. The recent visit is stored from the row, since the full record has not been loaded
    // yet.
    dispatch(clearCartItems());
    dispatch(initReturnCart());
    dispatch(storeRecentVisit(row));
    dispatch(getCustomerVisitStatus());
    // Whatever order on call was being taken ends here: an order from this screen is a visit's.
    dispatch(setHideCheckoutAfterOrderPlaces(false));
    return () => {
      mounted.current = false;
    };
    // Once per opening, with the row it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read again on every focus, so the rows show what the edit screens have just saved.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus, unlike the mounted ref: the screen stays mounted underneath an
      // edit screen, so mounted would still be true there. A slow reply from an earlier focus
      // finds its own flag false and can't overwrite the newer record.
      let active = true;
      apiClient
        .get<CustomerRecord>(`${URLS.customer}${seg(id)}`)
        .then(response => {
          const reply = response.data;
          if (!active) return;
          if (reply?.success === true && reply.data && typeof reply.data === 'object') {
            setDetail(reply.data);
          } else {
            // The rows keep "N/A", or an earlier load's values that miss any edit saved since.
            console.log('customer detail refused', JSON.stringify(errorsOf(reply)));
            showLoadFailed(response);
          }
        })
        .catch(error => {
          console.log('customer detail', failureDetail(error));
          // Every row would read "N/A" as if the shop had no details.
          if (active) showLoadFailed(error);
        });
      // Runs on blur as well as on unmount and when the id changes.
      return () => {
        active = false;
      };
    }, [id]),
  );

  // A layout effect sets the header before the screen is painted. It runs again when detail
  // changes, which enables the buttons and gives their handlers the newly loaded record; dropping
  // detail from the dependencies would leave them disabled.
  useLayoutEffect(() => {
    if (!EDITING_ROLES.includes(role)) {
      // Removes buttons set by an earlier run, in case the role changes while the screen is open.
      navigation.setOptions({ headerRight: undefined });
      return;
    }
    // The edit screens post the record they are handed over the customer, so they wait for it.
    const ready = detail !== undefined;
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <IconButton
            icon="map-marker"
            accessibilityLabel="Edit location"
            disabled={!ready}
            onPress={() =>
              detail &&
              navigation.navigate(ROUTES.edit_customer_location, { title, data: detail, id })
            }
          />
          <IconButton
            icon="square-edit-outline"
            accessibilityLabel="Edit customer"
            disabled={!ready}
            onPress={() =>
              detail &&
              navigation.navigate(ROUTES.update_customer, {
                title: `Edit ${title}`,
                data: detail,
                id,
              })
            }
          />
          <IconButton
            icon="phone"
            accessibilityLabel="Edit owner number"
            disabled={!ready}
            onPress={() =>
              detail &&
              navigation.navigate(ROUTES.owner_number, {
                id,
                owner_contact_number: text(detail.owner_contact_number),
              })
            }
          />
        </View>
      ),
    });
  }, [navigation, role, detail, title, id]);

  // The loading flag lives in the hook and also disables the visit button, so a second press can't
  // start another check-in while it is set.
  const { setLoading, postCustomerCheckIn, postCustomerCheckOut } = visit;
  // Goes through permission, position and post in that order. Each early return has to clear
  // loading itself, or the button would stay disabled. Once a post has been started, this function
  // leaves the flag to the hook.
  const onVisit = async () => {
    setLoading(true);
    try {
      // A declined permission ends the attempt without a message from here, whereas an error
      // thrown while asking is shown below.
      if (!(await askLocationPermission())) {
        setLoading(false);
        return;
      }
    } catch (error) {
      setLoading(false);
      showAlert('Error', failureJson(error));
      return;
    }
    let position;
    try {
      position = await getPositionFix();
    } catch (error) {
      // A failed fix is just logged, and nothing is posted without a position.
      console.log(describeFixError(error));
      setLoading(false);
      return;
    }
    const body = { latitude: position.latitude, longitude: position.longitude, customer_id: id };
    // The visit may have changed while the fix was taken: decide on the store as it is now.
    if (isOpenAt(store.getState().order.customerVisitStatus, id)) postCustomerCheckOut(body);
    else postCustomerCheckIn(body);
  };

  // Asks the server to send the code and moves to the entry screen only on an explicit success.
  // The request can end in three ways: a thrown error, a success, or a reply that refuses.
  const onVerify = async () => {
    setSendingCode(true);
    let reply;
    try {
      reply = (await sendOtp(id)).data;
    } catch (error) {
      // The flag is cleared before the alert on this path and before the reply is examined on the
      // other, so the button is usable again whatever the outcome.
      if (mounted.current) setSendingCode(false);
      showPlainAlert(failureJson(error));
      return;
    }
    if (mounted.current) setSendingCode(false);
    if (reply?.success === true) {
      showAlert('Success', "OTP has been sent to the owner's number");
      navigation.navigate(ROUTES.verify_otp, { id });
      return;
    }
    // A message under 'otp' takes precedence over the rest. Without one, the remaining messages
    // are joined: { phone: 'Missing', id: 'Bad' } shows "Missing, Bad".
    const errors = errorsOf(reply);
    const otp = messageAt(errors, 'otp');
    // Empty texts are filtered out, so a refusal made up of blanks falls through to the general
    // notice instead of an empty alert.
    const all = Object.values(errors).map(text).filter(Boolean);
    if (otp !== undefined) showAlert('Error', otp);
    else if (all.length > 0) showAlert('Error', all.join(', '));
    // A refusal that says nothing still means no code went out.
    else showNotice(SERVER_NOT_SENT_NOTICE);
  };

  const isPromoter = role === 'promoter';
  // Just an exact true hides the button. While the record is loading, or if the field is missing,
  // the comparison with undefined still shows it to the verifying roles.
  const showVerify = VERIFYING_ROLES.includes(role) && detail?.is_own_con_num_verified !== true;
  // The picture takes 22% of the window width, rounded to whole units: 390 gives 85.8 and so 86.
  // It follows rotation because the width comes from a hook.
  const side = Math.round(width * 0.22);
  const closeDialog = () => setDialog('none');

  // Name and number use the row until the record arrives; since ?? skips just null and undefined,
  // an empty loaded name replaces the row's. "Order" needs a visit open at this shop, "Return"
  // doesn't, and a promoter sees neither, nor the history cards. The dialogs stay in the tree and
  // are switched by their visible prop.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Image source={IMAGE.retailer} style={{ width: side, height: side }} resizeMode="contain" />
        <View style={styles.names}>
          <Text variant="titleMedium" numberOfLines={1}>
            {text(detail?.name ?? row.name)}
          </Text>
          <Text variant="bodyMedium">
            {text(detail?.owner_contact_number ?? row.owner_contact_number)}
          </Text>
        </View>
      </View>
      <View>
        <ScrollView horizontal contentContainerStyle={styles.buttons}>
          <Button
            mode="contained"
            icon="check-circle-outline"
            loading={visit.loading}
            disabled={visit.loading}
            onPress={onVisit}
            style={styles.button}
          >
            {thisVisitOpen ? 'Check out' : 'Check in'}
          </Button>
          {showVerify ? (
            <Button
              mode="outlined"
              icon="phone"
              loading={sendingCode}
              disabled={sendingCode}
              onPress={onVerify}
              style={styles.button}
            >
              Verify number
            </Button>
          ) : null}
          {!isPromoter && thisVisitOpen ? (
            <Button
              mode="outlined"
              icon="cart-outline"
              onPress={() => navigation.navigate(ROUTES.brand)}
              style={styles.button}
            >
              Order
            </Button>
          ) : null}
          {!isPromoter ? (
            <Button
              mode="outlined"
              icon="keyboard-return"
              onPress={() => setDialog('return')}
              style={styles.button}
            >
              Return
            </Button>
          ) : null}
        </ScrollView>
      </View>
      <ScrollView contentContainerStyle={styles.panel}>
        {targets.length > 0 ? <CustomerTarget target={targets} /> : null}
        <ShopInfo rows={SHOP_INFO} detail={detail} valueOf={shownValue} />
        {!isPromoter ? (
          <>
            <Text variant="titleMedium" style={styles.heading}>
              More options:
            </Text>
            <Divider />
            <View style={styles.cards}>
              <HistoryOptionCards cardStyle={styles.card} onOpen={setDialog} />
            </View>
          </>
        ) : null}
      </ScrollView>
      <ReturnOptionsModal visible={dialog === 'return'} onDismiss={closeDialog} />
      <OrderSummaryModal visible={dialog === 'summary'} onClose={closeDialog} id={id} />
      <LastTenVisitsModal visible={dialog === 'visits'} onClose={closeDialog} id={id} />
      <TopSellingProductsModal visible={dialog === 'products'} onClose={closeDialog} id={id} />
    </View>
  );
}

/**
 * The flex of 1 on card is handed to the history cards, so that they share the width of their row
 * equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  headerButtons: { flexDirection: 'row' },
  top: { flexDirection: 'row', alignItems: 'center', padding: SPACINGS.sm },
  names: { flex: 1, marginLeft: SPACINGS.sm },
  buttons: { paddingHorizontal: SPACINGS.xs, paddingBottom: SPACINGS.xs },
  button: { marginHorizontal: SPACINGS.xxs },
  panel: { padding: SPACINGS.sm },
  heading: { marginTop: SPACINGS.sm, marginBottom: SPACINGS.xxs },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACINGS.xs },
  card: { flex: 1, marginHorizontal: SPACINGS.xxs },
});
