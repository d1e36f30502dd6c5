// The customer update form: the customer's whole record as received, edited field by field and
// put back in one request, with the server's per-field messages, plus the choice lists it offers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { ApiData } from '../../api/apiClient';
import {
  getBeatList,
  getCustomerClassList,
  getCustomerSegments,
  getCustomerTypeList,
  getPinCodeList,
  updateShopDetail,
  type NamedChoice,
} from '../../api/customerApi';
import {
  SERVER_NOT_SENT_NOTICE,
  showLoadFailed,
  showNotice,
  showSendFailed,
} from '../../platform/notice';
import { showAlert, showPlainAlert } from '../../platform/alert';
import type { BeatRecord, CustomerRecord } from '../../records/records';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { tellRefusalBesideFields } from '../../components/formRefusal';
import { SHOP_FORM_MESSAGE_KEYS, shopFormMessagesOf, type FieldMessages } from './shopFormMessages';
import { failureDetail, failureText, errorsOf } from '../../records/fields';

export { SHOP_FORM_MESSAGE_KEYS, type FieldMessages } from './shopFormMessages';

export type UpdateCustomerValues = CustomerRecord & {
  pin_code_id: unknown;
  pin_code_name: unknown;
};

function initialValues(record: CustomerRecord | undefined): UpdateCustomerValues {
  // Every field goes back as received; only the pin code pair is always present.
  return {
    ...(record ?? {}),
    pin_code_id: record?.pin_code_id ?? '',
    pin_code_name: record?.pin_code_name ?? '',
  };
}

export type UpdateCustomerForm = {
  values: UpdateCustomerValues;
  errors: FieldMessages;
  isSubmitting: boolean;
  handleChange: (key: string) => (text: string) => void;
  handleBlur: (key: string) => () => void;
  setFieldValue: (key: string, value: unknown) => void;
  handleSubmit: () => Promise<void>;
};

export function useUpdateCustomer(
  record: CustomerRecord | undefined,
  id: string,
): UpdateCustomerForm {
  const navigation = useNavigation();
  // The record is copied once: a new record from the opener must not overwrite typed values.
  const [values, setValues] = useState<UpdateCustomerValues>(() => initialValues(record));
  const [errors, setErrors] = useState<FieldMessages>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const isOpen = useIsOpen();
  const current = useRef(values);
  current.current = values;

  const setFieldValue = useCallback((key: string, value: unknown) => {
    setValues(previous => ({ ...previous, [key]: value }));
  }, []);
  const handleChange = useCallback(
    (key: string) => (text: string) => setFieldValue(key, text),
    [setFieldValue],
  );
  // Nothing is checked on the phone, so leaving a field has nothing to report.
  const handleBlur = useCallback((_key: string) => () => {}, []);

  const handleSubmit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setErrors({});
    setSubmitting(true);
    try {
      const { data: reply } = await updateShopDetail<ApiData>(id, current.current);
      if (reply?.success === true) {
        showAlert('Success', 'Customer detail updated');
        // Left by the back button meanwhile: going back now would close the screen under it.
        if (isOpen()) navigation.goBack();
      } else if (isOpen()) {
        setErrors(shopFormMessagesOf(errorsOf(reply)));
        tellRefusalBesideFields(reply, SHOP_FORM_MESSAGE_KEYS);
      } else {
        // Left before the refusal came: its fields are gone, but the update still did not happen.
        showNotice(SERVER_NOT_SENT_NOTICE);
      }
    } catch (error) {
      console.log('updateShopDetail', failureDetail(error));
      // The form stays as typed; without a word the user would take the press as lost. A notice
      // stands over any screen, so it is told after leaving too.
      showSendFailed(error);
    } finally {
      sending.current = false;
      if (isOpen()) setSubmitting(false);
    }
  }, [id, isOpen, navigation]);

  return { values, errors, isSubmitting, handleChange, handleBlur, setFieldValue, handleSubmit };
}

export type ShopChoices = {
  beats: BeatRecord[];
  customerTypes: NamedChoice[];
  customerClasses: NamedChoice[];
  segments: NamedChoice[];
  pinCodes: NamedChoice[];
  searchPinCodes: (term: string) => void;
};

const listIn = <T>(data: unknown, key: string): T[] | undefined => {
  const list =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return Array.isArray(list) ? (list as T[]) : undefined;
};

/**
 * Loads one choice list: a successful reply replaces it; a refusal leaves it as it was, with a
 * notice while the form is open; a failed request is alerted (or only logged when `quiet`).
 */
function loadList<T>(
  request: () => Promise<{
    status?: number;
    data: { success?: boolean; data?: unknown } | null | undefined;
  }>,
  key: string,
  apply: (list: T[]) => void,
  isOpen: () => boolean,
  quiet = false,
) {
  request()
    .then(response => {
      const reply = response.data;
      if (reply?.success !== true) {
        // An empty picker would pass for a list with nothing in it.
        if (isOpen()) showLoadFailed(response);
        return;
      }
      const list = listIn<T>(reply.data, key);
      if (list) apply(list);
    })
    .catch(error => {
      console.log(`load ${key}`, failureDetail(error));
      if (quiet) showLoadFailed(error);
      else showPlainAlert(failureText(error));
    });
}

/** The beats, types, classes, segments and pin codes of the form; pin codes follow the search. */
export function useUpdateCustomerChoices(firstPinTerm: string): ShopChoices {
  const [beats, setBeats] = useState<BeatRecord[]>([]);
  const [customerTypes, setCustomerTypes] = useState<NamedChoice[]>([]);
  const [customerClasses, setCustomerClasses] = useState<NamedChoice[]>([]);
  const [segments, setSegments] = useState<NamedChoice[]>([]);
  const [pinCodes, setPinCodes] = useState<NamedChoice[]>([]);
  const mounted = useRef(true);
  // Searches overtake each other while the user types: only the latest one's reply counts.
  const pinSearch = useRef(0);

  const searchPinCodes = useCallback((term: string) => {
    const ticket = ++pinSearch.current;
    const stillWanted = () => mounted.current && ticket === pinSearch.current;
    getPinCodeList(term)
      .then(response => {
        const reply = response.data;
        if (!stillWanted()) return;
        // A refused search leaves nothing to choose, as the server answered.
        setPinCodes(listIn<NamedChoice>(reply?.data, 'pin_codes') ?? []);
        // Nothing to choose would pass for no pin code matching.
        if (reply?.success !== true) showLoadFailed(response);
      })
      .catch(error => {
        console.log('load pin_codes', failureDetail(error));
        if (stillWanted()) showPlainAlert(failureText(error));
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const set =
      <T>(setter: (list: T[]) => void) =>
      (list: T[]) => {
        if (mounted.current) setter(list);
      };
    const isOpen = () => mounted.current;
    loadList(() => getBeatList(), 'routes', set(setBeats), isOpen);
    loadList(() => getCustomerTypeList(), 'customer_types', set(setCustomerTypes), isOpen);
    loadList(() => getCustomerClassList(), 'customer_classes', set(setCustomerClasses), isOpen);
    loadList(() => getCustomerSegments(), 'customer_segments', set(setSegments), isOpen, true);
    // The record's own pin code first, so the picker can show its name.
    searchPinCodes(firstPinTerm);
    return () => {
      mounted.current = false;
    };
    // Once per opening, with the record it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { beats, customerTypes, customerClasses, segments, pinCodes, searchPinCodes };
}
