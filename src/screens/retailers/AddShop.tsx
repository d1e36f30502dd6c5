// Enters a new retailer: beat, type, class, segment and pin code from the server's lists, the
// shop's and owner's details typed in, all sent in one request. The server validates; its
// messages show under the fields. After a success the form is emptied for the next shop.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import {
  addShop,
  getBeatDetail,
  getBeatList,
  getCustomerClassList,
  getCustomerSegments,
  getCustomerTypeList,
  getPinCodeList,
  type NamedChoice,
} from '../../api/customerApi';
import { ElementPicker, VerticalSpacer } from '../../components';
import { tellRefusalBesideFields } from '../../components/formRefusal';
import { showPlainAlert } from '../../platform/alert';
import { showLoadFailed } from '../../platform/notice';
import { describeFixError, getPositionFix, type Position } from '../../platform/location';
import type { BeatRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import {
  SHOP_FORM_MESSAGE_KEYS,
  SHOP_PICKER_NAMES,
  SHOP_TEXT_LIMITS,
  shopFormMessagesOf,
  type FieldMessages,
} from './shopFormMessages';
import { errorsOf, failureDetail, failureText, listOf, text as asText } from '../../records/fields';

/**
 * Strings, empty objects and nulls sit side by side here, and a picked beat's detail can add keys
 * of its own, so a value goes through `asText` before an input or picker shows it.
 */
export type ShopFormValues = Record<string, unknown>;

/** The form as it opens and as every success leaves it; every key is sent. */
export function emptyShopForm(): ShopFormValues {
  // Built anew on each call, so no two forms share the nested `{}` values. Keys without an input
  // below, such as `billing_address`, are passed on with these starting values unless a beat's
  // detail replaces them.
  return {
    route_id: '',
    name: '',
    address: '',
    customer_type_id: '',
    customer_class_id: '',
    gst_number: '',
    owner_name: '',
    owner_email: '',
    owner_phone_number: '',
    selected_billing_state: {},
    owner_contact_number: '',
    billing_address: '',
    billing_pincode: {},
    billing_city_id: {},
    billing_district_id: {},
    billing_state_id: '',
    billing_region_id: '',
    town: '',
    shipping_state_id: '',
    shipping_pincode: {},
    shipping_address: '',
    shipping_city_id: {},
    shipping_district_id: {},
    shipping_region_id: '',
    city_id: null,
    city_name: null,
    district_id: null,
    district_name: null,
    region_id: null,
    region_name: null,
    state_id: null,
    state_name: null,
    customer_segment_id: '',
    food_license: '',
    census_code: '',
    route_sequence: '',
    pin_code_id: '',
  };
}

function Message({ text }: { text?: string }) {
  // A missing message and an empty one both draw nothing, so callers can pass `messages[key]`
  // unchecked.
  if (!text) return null;
  return <Text style={styles.message}>{text}</Text>;
}

/**
 * Every part is optional, which is why callers compare `success` with `true` exactly: a reply
 * without a body is then handled as a refusal.
 */
type Reply = { status?: number; data?: { success?: boolean; data?: unknown } | null };

/**
 * Choice list loads of a form that is open while `isOpen` says so. Each list is taken on
 * success; a refusal leaves it as it was, with a notice; a failed request shows its text, unless
 * the list is one whose failure is only logged.
 */
function listLoader(isOpen: () => boolean) {
  // `field` names the key under which the payload carries the list: with 'routes' the beats are
  // read from `response.data.data.routes`. `T` is chosen at each call and is not checked at run
  // time.
  return <T,>(
    request: () => Promise<Reply>,
    field: string,
    apply: (list: T[]) => void,
    alertOnFailure: boolean,
  ) => {
    request()
      .then(response => {
        const reply = response.data;
        // Asked before the success test, so a reply that comes after the form has closed neither
        // sets a list nor raises the refusal notice.
        if (!isOpen()) return;
        if (reply?.success !== true) {
          // An empty picker would pass for a list with nothing in it.
          showLoadFailed(response);
          return;
        }
        // The body has its own `data` inside the response's `data`. A payload that is null or
        // lacks the key hands `undefined` to `listOf` instead of throwing here.
        const payload = reply.data as Record<string, unknown> | null | undefined;
        apply(listOf<T>(payload?.[field]));
      })
      .catch(error => {
        // Being chained after `then`, this also receives anything thrown while a reply is being
        // applied, not just a failed request.
        if (alertOnFailure) showPlainAlert(failureText(error));
        else {
          console.log(`${field} list`, failureDetail(error));
          showLoadFailed(error);
        }
      });
  };
}

/**
 * All field values live in one `values` object that inputs, pickers and the beat's detail write to
 * and that `onSubmit` hands over whole. The refs hold what asynchronous answers must compare
 * against at the moment they arrive; state captured in their closures would be that of an older
 * render.
 */
export default function AddShop() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [values, setValues] = useState<ShopFormValues>(emptyShopForm);
  const [beats, setBeats] = useState<BeatRecord[]>([]);
  const [customerTypes, setCustomerTypes] = useState<NamedChoice[]>([]);
  const [customerClasses, setCustomerClasses] = useState<NamedChoice[]>([]);
  const [segments, setSegments] = useState<NamedChoice[]>([]);
  const [pinCodes, setPinCodes] = useState<NamedChoice[]>([]);
  const [position, setPosition] = useState<Position | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Keyed like `values`: an entry both marks its input as wrong and supplies the text below it.
  const [messages, setMessages] = useState<FieldMessages>({});

  const mounted = useRef(true);
  // `busy` disables the button only after the next render; this ref changes at once, so a second
  // tap in between cannot send the shop twice.
  const sending = useRef(false);
  // Only the answer to the latest beat pick, or pin-code search, may land: an older one that
  // arrives late would fill the form from a beat no longer chosen, or show stale pin codes.
  const beatPick = useRef(0);
  const pinSearch = useRef(0);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it. If React runs the effect
    // again on the same instance, as strict mode does in development, the answers would otherwise
    // all be dropped.
    mounted.current = true;
    const load = listLoader(() => mounted.current);
    load<BeatRecord>(() => getBeatList(), 'routes', setBeats, true);
    load<NamedChoice>(getCustomerTypeList, 'customer_types', setCustomerTypes, true);
    load<NamedChoice>(getCustomerClassList, 'customer_classes', setCustomerClasses, true);
    load<NamedChoice>(getCustomerSegments, 'customer_segments', setSegments, false);
    // The empty term fetches the first choices. It goes through the search function rather than
    // `load`, so that it takes a number too and cannot overwrite the result of a search typed
    // meanwhile.
    searchPinCodes('');
    return () => {
      mounted.current = false;
    };
    // The lists load once per visit of the tab.
  }, []);

  // The updater form builds on the newest values, so a key typed while a beat's detail lands does
  // not undo it, nor the other way round.
  const setField = useCallback((key: string, value: unknown) => {
    setValues(previous => ({ ...previous, [key]: value }));
  }, []);

  const onBeatPicked = (beat: BeatRecord) => {
    // The id is stored before the detail is asked for, so the picker shows the choice at once and
    // keeps it even if the detail fails to load.
    const beatId = asText(beat._id);
    setField('route_id', beatId);
    // Picking beat A takes 1 and beat B then takes 2; when A's answer arrives, 1 no longer equals
    // 2 and it is dropped.
    const pick = ++beatPick.current;
    getBeatDetail(beatId)
      .then(response => {
        const reply = response.data;
        if (!mounted.current || pick !== beatPick.current) return;
        // A refusal and a success without an object both end in the notice below, leaving the
        // form's other fields untouched.
        const detail = reply?.success === true ? reply.data : undefined;
        if (!detail || typeof detail !== 'object') {
          // City, district, state and region would go on showing what they showed, as if they
          // were this beat's.
          showLoadFailed(response);
          return;
        }
        // The beat's name is not the shop's: every other field goes along with the shop.
        const { name: _beatName, ...rest } = detail as Record<string, unknown>;
        // Keys present in the detail win over what the form holds under the same names; keys it
        // lacks keep their values. This is also how the read-only city, district, state and region
        // get filled.
        setValues(previous => ({ ...previous, ...rest }));
      })
      .catch(error => {
        console.log('getBeatDetail', failureDetail(error));
        // A failure is logged in any case, but the notice is kept for the pick that still counts.
        if (mounted.current && pick === beatPick.current) showLoadFailed(error);
      });
  };

  function searchPinCodes(term: string) {
    // Typing "4" and then "41" makes the first search stale at once, so only the second may set
    // the list, in whichever order the two replies come.
    const search = ++pinSearch.current;
    getPinCodeList(term)
      .then(response => {
        const reply = response.data;
        if (!mounted.current || search !== pinSearch.current) return;
        const payload = reply?.data as { pin_codes?: unknown } | null | undefined;
        // Taken whatever `success` says: a reply without the list leaves nothing to choose.
        setPinCodes(listOf<NamedChoice>(payload?.pin_codes));
        // Nothing to choose would pass for no pin code matching.
        if (reply?.success !== true) showLoadFailed(response);
      })
      .catch(error => {
        if (mounted.current && search === pinSearch.current) showPlainAlert(failureText(error));
      });
  }

  const onPinSearch = (text: string) => {
    // Emptying the search box sends no request, so the choices already fetched remain.
    if (text !== '') searchPinCodes(text);
  };

  const onFix = async () => {
    try {
      const fix = await getPositionFix();
      // Only the two coordinates are kept from the fix. If taking it fails, the previous position
      // stays in place.
      if (mounted.current) setPosition({ latitude: fix.latitude, longitude: fix.longitude });
    } catch (error) {
      console.log(describeFixError(error));
    }
  };

  const onSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    // Messages of the previous attempt go before the request does, so after a failed connection no
    // field stays marked for a refusal that is no longer current.
    setMessages({});
    setBusy(true);
    let reply;
    try {
      reply = (await addShop(values)).data;
    } catch (error) {
      showPlainAlert(failureText(error));
      // `finally` still runs after this return, which frees the guard and the button. The values
      // are untouched, so the same shop can be sent again.
      return;
    } finally {
      sending.current = false;
      // The guard above is a ref and can be reset at any time; the state is set only while the
      // form is still there.
      if (mounted.current) setBusy(false);
    }
    if (!mounted.current) return;
    if (reply?.success === true) {
      showPlainAlert('Customer is Successfully added');
      // A beat detail still on its way belongs to the shop just sent.
      beatPick.current++;
      // The loaded lists are kept for the next shop; only values, position and messages start
      // over.
      setValues(emptyShopForm());
      setPosition(undefined);
      setMessages({});
      return;
    }
    // Reached when the reply is anything but a success, a missing body included. The values stay
    // as typed so they can be corrected.
    setMessages(shopFormMessagesOf(errorsOf(reply)));
    tellRefusalBesideFields(reply, SHOP_FORM_MESSAGE_KEYS);
  };

  // Called as a function, not rendered as `<input />`: a component defined inside this one would
  // be a new type on each render, and its field would remount and lose focus at every key. `extra`
  // is spread last, so its `maxLength` overrides the shared limit, such as 10 for
  // `owner_phone_number`.
  const input = (
    key: string,
    label: string,
    extra: { keyboardType?: KeyboardTypeOptions; maxLength?: number } = {},
  ) => (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        testID={`input-${label}`}
        value={asText(values[key])}
        onChangeText={text => setField(key, text)}
        error={!!messages[key]}
        maxLength={SHOP_TEXT_LIMITS[key]}
        {...extra}
      />
      <Message text={messages[key]} />
    </View>
  );

  // No `onChangeText`: these values change only through a beat's detail or the reset after a
  // success. They start as null, which `asText` turns into something the input can show.
  const shown = (key: string, label: string) => (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        testID={`input-${label}`}
        value={asText(values[key])}
        editable={false}
        error={!!messages[key]}
      />
      <Message text={messages[key]} />
    </View>
  );

  // With `onPick` given, the picker no longer stores the id by itself, so the handler has to, as
  // `onBeatPicked` does. Giving `search` at all is what turns the search box on, with or without
  // an `onChangeText`.
  const picker = <T extends NamedChoice>(
    key: string,
    data: T[],
    placeholder: string,
    iconName: string,
    search?: { hint: string; onChangeText?: (text: string) => void; onPick?: (item: T) => void },
  ) => (
    <View style={styles.field} testID={`field-${key}`}>
      <ElementPicker<T>
        testID={`picker-${key}`}
        data={data}
        selectedValue={asText(values[key])}
        onValueSelect={item => (search?.onPick ? search.onPick(item) : setField(key, item._id))}
        onClearPress={() => setField(key, '')}
        fieldName={SHOP_PICKER_NAMES[key] ?? key}
        placeholder={placeholder}
        iconName={iconName}
        showSearch={search !== undefined}
        searchPlaceholder={search?.hint}
        onChangeText={search?.onChangeText}
      />
      <Message text={messages[key]} />
    </View>
  );

  // Tests the object, not the numbers, so a latitude or longitude of 0 still shows: 18.5 and 73.8
  // give "18.5,73.8".
  const gps = position ? `${position.latitude},${position.longitude}` : '';

  // With "handled", a tap on a button or choice works while the keyboard is open instead of being
  // spent on closing it.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>General Information</Text>
      {picker<BeatRecord>('route_id', beats, 'Search beat', 'briefcase', {
        hint: 'Search by name',
        onPick: onBeatPicked,
      })}
      {input('name', 'Shop Name (Required)')}
      {input('owner_name', 'Owner Name (Required)')}
      {input('owner_contact_number', 'Owner Contact number (Required)', {
        keyboardType: 'number-pad',
      })}
      {input('owner_phone_number', 'Contact Number (Required)', {
        keyboardType: 'phone-pad',
        maxLength: 10,
      })}
      {input('owner_email', 'Email Id', { keyboardType: 'email-address' })}

      <Text style={styles.heading}>Shop Information</Text>
      {input('address', 'Address')}
      {input('food_license', 'Food license')}
      {input('gst_number', 'GST number', { maxLength: 15 })}
      {picker('customer_type_id', customerTypes, 'Search customer type', 'storefront')}
      {picker('customer_class_id', customerClasses, 'Select shop class', 'star')}
      {picker('customer_segment_id', segments, 'Select segment', 'information')}

      <Text style={styles.heading}>Location Information</Text>
      {picker('pin_code_id', pinCodes, 'Search pin code', 'email-newsletter', {
        hint: 'Search by number',
        onChangeText: onPinSearch,
      })}
      {input('town', 'Town')}
      {input('census_code', 'Census code')}
      {shown('city_name', 'City')}
      {shown('district_name', 'District')}
      {shown('state_name', 'State')}
      {shown('region_name', 'Region')}
      {input('route_sequence', 'Route sequence')}
      <View style={styles.field}>
        <TextInput
          mode="outlined"
          label="GPS Location"
          testID="input-GPS Location"
          value={gps}
          editable={false}
          right={
            <TextInput.Icon
              icon="map-marker-radius-outline"
              accessibilityLabel="Take current position"
              onPress={onFix}
            />
          }
        />
      </View>
      <VerticalSpacer />
      <Button mode="contained" onPress={onSubmit} disabled={busy} loading={busy}>
        Submit
      </Button>
      <VerticalSpacer size={40} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: SPACINGS.sm, backgroundColor: COLORS.background },
  heading: { ...TYPOGRAPHY.headline6, marginTop: SPACINGS.sm, marginBottom: SPACINGS.xs },
  field: { marginBottom: SPACINGS.xs },
  message: { ...TYPOGRAPHY.caption, color: COLORS.error, marginTop: 2 },
});
