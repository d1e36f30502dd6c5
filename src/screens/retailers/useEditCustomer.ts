// The customer edit of a joint visit: ten fields of the record plus the billing pin code and
// city, posted over the customer with the method override the server expects.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { ApiData } from '../../api/apiClient';
import {
  editShop,
  getBeatList,
  getCitiesDetail,
  getCitiesList,
  getCustomerClassList,
  getCustomerTypeList,
  getPinCodeList,
  type NamedChoice,
} from '../../api/customerApi';
import { showPlainAlert } from '../../platform/alert';
import type { CustomerRecord } from '../../records/records';
import { failureDetail, failureText, errorsOf, text } from '../../records/fields';

/**
 * These keys fill the initial values and are posted back under the same names. The billing pin
 * code and city are left out because they are held as whole entries and added at submit.
 */
export const EDIT_KEYS = [
  'route_id',
  'name',
  'address',
  'customer_type_id',
  'customer_class_id',
  'gst_number',
  'owner_name',
  'owner_email',
  'owner_contact_number',
  'billing_address',
] as const;
export type EditKey = (typeof EDIT_KEYS)[number];
export type EditValues = Partial<Record<EditKey, unknown>>;

export type LocationNames = { district: string; state: string; region: string };

/** The record's choice as an entry, or null when the record has none. */
function entryOf(id: unknown, name: unknown): NamedChoice | null {
  // Only undefined, null and an empty string count as no choice; an id of 0 would still give an
  // entry.
  if (id === undefined || id === null || id === '') return null;
  return { _id: text(id), name: text(name) };
}

/**
 * Undefined means the reply held no array under the key, and callers then keep the list they have.
 * An empty array is a real answer and replaces it.
 */
function listIn(data: unknown, key: string): NamedChoice[] | undefined {
  const list =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return Array.isArray(list) ? (list as NamedChoice[]) : undefined;
}

type ListReply = Promise<{ data: { success?: boolean; data?: unknown } | null | undefined }>;

/**
 * Holds the edit form's state, loads its lists and posts the result. The record is read only by
 * the state initialisers on the first render, so a different record passed later does not refill
 * the form.
 */
export function useEditCustomer(record: CustomerRecord | undefined, id: string) {
  const navigation = useNavigation();
  const data = record ?? {};
  const [values, setValues] = useState<EditValues>(() => {
    const out: EditValues = {};
    for (const key of EDIT_KEYS) out[key] = data[key];
    return out;
  });
  const [beats, setBeats] = useState<NamedChoice[]>([]);
  const [customerTypes, setCustomerTypes] = useState<NamedChoice[]>([]);
  const [customerClasses, setCustomerClasses] = useState<NamedChoice[]>([]);
  const [pinCode, setPinCode] = useState<NamedChoice | null>(() =>
    entryOf(data.billing_pin_code_id, data.billing_pin_code_name),
  );
  // Seeded with the record's own entry, so the current choice is in the list before any search.
  // The cities below start the same way.
  const [pinCodes, setPinCodes] = useState<NamedChoice[]>(() => (pinCode ? [pinCode] : []));
  const [city, setCity] = useState<NamedChoice | null>(() =>
    entryOf(data.billing_city_id, data.billing_city_name),
  );
  const [cities, setCities] = useState<NamedChoice[]>(() => (city ? [city] : []));
  const [names, setNames] = useState<LocationNames>(() => ({
    district: text(data.billing_district_name),
    state: text(data.billing_state_name),
    region: text(data.billing_region_name),
  }));
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<Record<string, unknown>>({});

  const mounted = useRef(true);
  // A ref, not the busy state: a second press before the next render would still see busy as
  // false, while the ref has changed at once.
  const sending = useRef(false);
  // Searches and city details overtake each other: only the latest of each kind is taken.
  const tickets = useRef({ pin: 0, city: 0, detail: 0 });
  // Rewritten on each render, so the callbacks below can read current values without listing them
  // as dependencies and changing identity on every keystroke.
  const latest = useRef({ values, pinCode, city });
  latest.current = { values, pinCode, city };

  /** Runs a request whose successful reply is handed to `take`; a failure is alerted. */
  const load = useCallback(
    (
      kind: keyof typeof tickets.current | null,
      request: () => ListReply,
      take: (d: unknown) => void,
    ) => {
      // Two pin code searches take tickets 1 and 2. If the first answers last, 1 no longer equals
      // 2 and its reply or failure is dropped without an alert. A null kind is for loads that run
      // without rivals and are checked only for the screen still being mounted.
      const ticket = kind ? ++tickets.current[kind] : 0;
      const wanted = () => mounted.current && (!kind || ticket === tickets.current[kind]);
      request()
        .then(({ data: reply }) => {
          if (wanted() && reply?.success === true) take(reply.data);
        })
        .catch(error => {
          console.log('customer edit lists', failureDetail(error));
          if (wanted()) showPlainAlert(failureText(error));
        });
    },
    [],
  );

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is cleaned up and run again, as in
    // React's strict mode, would otherwise leave it false and every reply would be ignored.
    mounted.current = true;
    // Builds the handler for one list: it picks the array under its key and stores it only if
    // there is one.
    const into = (key: string, set: (list: NamedChoice[]) => void) => (reply: unknown) => {
      const list = listIn(reply, key);
      if (list) set(list);
    };
    load(null, () => getBeatList(), into('routes', setBeats));
    load(null, () => getCustomerTypeList(), into('customer_types', setCustomerTypes));
    load(null, () => getCustomerClassList(), into('customer_classes', setCustomerClasses));
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const setField = useCallback((key: EditKey, value: unknown) => {
    setValues(previous => ({ ...previous, [key]: value }));
  }, []);

  const searchPinCodes = useCallback(
    (term: string) =>
      load(
        'pin',
        () => getPinCodeList(term),
        reply => {
          const list = listIn(reply, 'pin_codes');
          if (list) setPinCodes(list);
        },
      ),
    [load],
  );

  const searchCities = useCallback(
    (term: string) =>
      load(
        'city',
        // The server filters cities by the pin code's id, sent as the district id.
        () => getCitiesList(term, text(latest.current.pinCode?._id)),
        reply => {
          const list = listIn(reply, 'cities');
          if (list) setCities(list);
        },
      ),
    [load],
  );

  const pickCity = useCallback(
    (picked: NamedChoice) => {
      // The city shows as chosen at once, while district, state and region follow when its details
      // arrive. Picking another city meanwhile makes the earlier details stale.
      setCity(picked);
      load(
        'detail',
        () => getCitiesDetail(text(picked._id)),
        reply => {
          const detail = (reply ?? {}) as Record<string, unknown>;
          setNames({
            district: text(detail.district),
            state: text(detail.state),
            region: text(detail.region),
          });
        },
      );
    },
    [load],
  );

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const now = latest.current;
    // The override and billing ids come after the spread, so no form value can replace them. An
    // unset city or pin code gives undefined.
    const body = {
      ...now.values,
      _method: 'PUT',
      billing_city_id: now.city?._id,
      billing_pin_code_id: now.pinCode?._id,
    };
    try {
      const { data: reply } = await editShop<ApiData>(body, id);
      if (reply?.success === true) {
        showPlainAlert('Customer is Successfully update');
        // Left by the back button meanwhile: going back now would close the screen under it.
        if (mounted.current) navigation.goBack();
      } else {
        // A refusal keeps the screen open with the values as typed; its errors are alerted as JSON
        // and also stored for the form.
        const refused = errorsOf(reply);
        showPlainAlert(JSON.stringify(refused));
        if (mounted.current) setErrors(refused);
      }
    } catch (error) {
      showPlainAlert(failureText(error));
    } finally {
      // Released on success, refusal and failure alike, mounted or not; without this the guard at
      // the top would block every later submit.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [id, navigation]);

  return {
    values,
    setField,
    beats,
    customerTypes,
    customerClasses,
    pinCode,
    pinCodes,
    setPinCode,
    searchPinCodes,
    city,
    cities,
    pickCity,
    searchCities,
    names,
    busy,
    errors,
    submit,
  };
}
