// The supplier edit form: the record whole, as the detail loaded it, with the user's edits, put
// back in one request. The server's per-field messages stand under the fields until the next
// change or blur.
import { nextRefreshToken } from '../../navigation/refreshToken';
import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { tellRefusalBesideFields } from '../../components/formRefusal';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import { failureDetail, errorsOf, text } from '../../records/fields';
import type { Position } from '../../platform/location';
import type { SupplierNavigation } from './navigationTypes';
import type { SupplierRecord } from './supplierApi';
import { DISTRIBUTOR, type SupplierKind } from './supplierKinds';

/** The only keys whose messages the form shows. */
export const SUPPLIER_FORM_KEYS = [
  'email',
  'contact_person',
  'contact_number_1',
  'contact_number_2',
  'address',
  'food_license',
  'gst_number',
  'longitude',
  'latitude',
] as const;

export type SupplierFormKey = (typeof SUPPLIER_FORM_KEYS)[number];
export type SupplierFormErrors = Partial<Record<SupplierFormKey, string>>;

function formErrorsOf(errors: Record<string, unknown>): SupplierFormErrors {
  const out: SupplierFormErrors = {};
  for (const key of SUPPLIER_FORM_KEYS) {
    const value = errors[key];
    if (value !== undefined && value !== null && value !== '') out[key] = text(value);
  }
  return out;
}

export type SupplierForm = {
  values: SupplierRecord;
  errors: SupplierFormErrors;
  isSubmitting: boolean;
  handleChange: (key: SupplierFormKey) => (value: string) => void;
  handleBlur: () => void;
  setFieldValue: (key: string, value: unknown) => void;
  setLocation: (position: Partial<Position>) => void;
  handleSubmit: () => Promise<void>;
};

export function useUpdateSupplier(
  kind: SupplierKind,
  record: SupplierRecord | undefined,
  id: string,
): SupplierForm {
  const navigation = useNavigation<SupplierNavigation>();
  // Copied once: the form edits its own values from here on.
  const [values, setValues] = useState<SupplierRecord>(() => ({ ...(record ?? {}) }));
  const [errors, setErrors] = useState<SupplierFormErrors>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const current = useRef(values);
  current.current = values;
  const isOpen = useIsOpen();

  const clearErrors = useCallback(
    () => setErrors(previous => (Object.keys(previous).length === 0 ? previous : {})),
    [],
  );
  const setFieldValue = useCallback(
    (key: string, value: unknown) => {
      clearErrors();
      setValues(previous => ({ ...previous, [key]: value }));
    },
    [clearErrors],
  );
  const handleChange = useCallback(
    (key: SupplierFormKey) => (value: string) => setFieldValue(key, value),
    [setFieldValue],
  );
  const setLocation = useCallback(
    ({ latitude, longitude }: Partial<Position>) => {
      clearErrors();
      setValues(previous => ({
        ...previous,
        latitude: latitude ?? '',
        longitude: longitude ?? '',
      }));
    },
    [clearErrors],
  );

  const handleSubmit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const { data: reply } = await kind.update(id, current.current);
      if (!isOpen()) {
        // The user left the form: no alert, no jump, only a word of what became of the save.
        showOutcomeAfterLeaving(reply, { done: kind.savedMessage });
        return;
      }
      if (reply?.success === true) {
        showAlert('Success', kind.savedMessage);
        navigation.popTo(kind.detailRoute, { refresh: nextRefreshToken() }, { merge: true });
      } else {
        setErrors(formErrorsOf(errorsOf(reply)));
        tellRefusalBesideFields(reply, SUPPLIER_FORM_KEYS);
      }
    } catch (error) {
      console.log(`${kind.listKey} update`, failureDetail(error));
      // The form stays with its values, so Submit can simply be pressed again.
      showSendFailed(error);
    } finally {
      sending.current = false;
      if (isOpen()) setSubmitting(false);
    }
  }, [id, isOpen, kind, navigation]);

  return {
    values,
    errors,
    isSubmitting,
    handleChange,
    handleBlur: clearErrors,
    setFieldValue,
    setLocation,
    handleSubmit,
  };
}

export const useUpdateDistributor = (record: SupplierRecord | undefined, id: string) =>
  useUpdateSupplier(DISTRIBUTOR, record, id);
