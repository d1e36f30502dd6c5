// The profile form: the signed-in user's whole record, edited field by field and posted back in
// one request; the server's refusals land under the fields they name.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useForm } from 'react-hook-form';
import { updateUserProfile } from '../../api/authAttendanceApi';
import { tellRefusalBesideFields } from '../../components/formRefusal';
import { showAlert } from '../../platform/alert';
import { SERVER_NOT_SENT_NOTICE, showNotice, showSendFailed } from '../../platform/notice';
import {
  storeAccount,
  type AppDispatch,
  type RootState,
  type UserProfileRecord,
} from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PROFILE_FORM_KEYS } from './profileFields';
import { BIRTH_DATE_SENT, readBirthDate } from './profileText';
import { failureDetail, messageAt, errorsOf } from '../../records/fields';

export type ProfileFormValues = Omit<UserProfileRecord, 'date_of_birth'> & {
  date_of_birth: Date | null;
};

export const PROFILE_UPDATED = 'Your profile has been successfully updated.';
export const UPDATE_FAILED = 'Your profile could not be saved. Please try again.';

export type UpdateProfileForm = {
  values: ProfileFormValues;
  /** The server's message for a field, if it named one. */
  errorOf: (field: string) => string | undefined;
  isSubmitting: boolean;
  /** Set when the request itself failed (no connection, an unreadable reply). */
  failure: string | null;
  handleChange: (field: string) => (text: string) => void;
  setFieldValue: (field: string, value: unknown) => void;
  submit: () => Promise<void>;
};

/** The body of the update: every field as held, the date of birth as "YYYY-MM-DD". */
function bodyOf(values: ProfileFormValues, storedBirthDate: unknown): UserProfileRecord {
  const { date_of_birth: picked, ...rest } = values;
  // The date can only be picked, never cleared. Without one, a stored text the phone could not
  // read goes back as it was instead of being wiped.
  let date_of_birth = '';
  if (picked) date_of_birth = dayjs(picked).format(BIRTH_DATE_SENT);
  else if (typeof storedBirthDate === 'string') date_of_birth = storedBirthDate;
  return { ...rest, date_of_birth };
}

export function useUpdateProfile(): UpdateProfileForm {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(s => s.auth.profile);
  // The form is filled once: a later change of the store must not overwrite what is typed.
  const [opened] = useState(() => ({
    record: profile ?? {},
    values: { ...(profile ?? {}), date_of_birth: readBirthDate(profile?.date_of_birth) },
  }));
  const form = useForm<ProfileFormValues>({ defaultValues: opened.values });
  const { setValue, getValues, setError, clearErrors } = form;
  const values = form.watch();
  const { errors } = form.formState;
  const [isSubmitting, setSubmitting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFieldValue = useCallback(
    (field: string, value: unknown) => setValue(field, value as never, { shouldDirty: true }),
    [setValue],
  );
  const handleChange = useCallback(
    (field: string) => (text: string) => setFieldValue(field, text),
    [setFieldValue],
  );
  const errorOf = useCallback(
    (field: string) => {
      const message = errors[field]?.message;
      return typeof message === 'string' && message !== '' ? message : undefined;
    },
    [errors],
  );

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    // Messages of the last refusal go: a key that names no input would otherwise stay forever.
    clearErrors();
    setFailure(null);
    setSubmitting(true);
    const body = bodyOf(getValues(), opened.record.date_of_birth);
    try {
      const { data: reply } = await updateUserProfile(body);
      sending.current = false;
      if (mounted.current) setSubmitting(false);
      if (reply?.success === true) {
        dispatch((send: AppDispatch, getState: () => RootState) => {
          send(storeAccount({ ...getState().auth.profile, ...body }));
        });
        showAlert('Success', PROFILE_UPDATED);
        // Left by the back button meanwhile: going back now would close the screen under it.
        if (mounted.current) navigation.goBack();
        return;
      }
      if (!mounted.current) {
        // Left before the refusal came: its fields are gone, but the profile was not saved.
        showNotice(SERVER_NOT_SENT_NOTICE);
        return;
      }
      const messages = errorsOf(reply);
      for (const field of Object.keys(messages)) {
        const message = messageAt(messages, field);
        if (message !== undefined) setError(field, { type: 'server', message });
      }
      tellRefusalBesideFields(reply, PROFILE_FORM_KEYS);
    } catch (error) {
      console.warn('updateUserProfile failed:', failureDetail(error));
      sending.current = false;
      if (mounted.current) {
        setSubmitting(false);
        setFailure(UPDATE_FAILED);
      } else showSendFailed(error);
    }
  }, [clearErrors, dispatch, getValues, navigation, opened, setError]);

  return { values, errorOf, isSubmitting, failure, handleChange, setFieldValue, submit };
}
