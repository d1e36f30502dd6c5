// The profile form. The settings stack draws its header ("Update profile"); the fields the user
// may not change are shown greyed so the whole record stays in view.
import React, { useCallback } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { COLORS, SPACINGS } from '../../theme';
import { AFTER_BIRTH_DATE, BEFORE_BIRTH_DATE, type ProfileField } from './profileFields';
import { BIRTH_DATE_SHOWN, inputText } from './profileText';
import { useUpdateProfile } from './useUpdateProfile';

/**
 * Renders nothing for an undefined or an empty message, so a field without an error takes no extra
 * room.
 */
function ErrorHint({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <HelperText type="error" visible>
      {message}
    </HelperText>
  );
}

export default function UpdateProfileScreen() {
  const { values, errorOf, isSubmitting, failure, handleChange, setFieldValue, submit } =
    useUpdateProfile();
  const birthDate = values.date_of_birth;

  // Draws one field for both lists around the date of birth. It is called as a plain function, not
  // used as a component: a component type created on each render would remount the inputs and lose
  // the focus while typing. `field` is the key, the index into `values` and the end of the test
  // id.
  const input = ({ label, field, readOnly, keyboardType, maxLength }: ProfileField) => {
    return (
      <View key={field} style={styles.field}>
        <TextInput
          mode="outlined"
          label={label}
          value={inputText(values[field])}
          onChangeText={handleChange(field)}
          disabled={readOnly}
          keyboardType={keyboardType}
          maxLength={maxLength}
          testID={`profile-${field}`}
        />
        <ErrorHint message={errorOf(field)} />
      </View>
    );
  };

  const pickBirthDate = useCallback(() => {
    // The bounds follow today's date each time the picker opens.
    const today = dayjs();
    // On 17 June 2026 the bounds are 17 June 1966 and 17 June 2008, both days included through
    // `startOf` and `endOf`. The noon hour matters east of Greenwich: midnight of 12 May 1990 in
    // India is 18:30 on 11 May in UTC.
    DateTimePickerAndroid.open({
      mode: 'date',
      // Noon keeps the day the same when a picker reads the value in UTC.
      value: dayjs(birthDate ?? today.toDate())
        .hour(12)
        .toDate(),
      minimumDate: today.subtract(60, 'year').startOf('day').toDate(),
      maximumDate: today.subtract(18, 'year').endOf('day').toDate(),
      onValueChange: (_event, date) => {
        // A call without a date leaves the field alone. Otherwise the time is dropped, so 31
        // January 1991 at 15:20 is kept as the start of that day.
        if (date) setFieldValue('date_of_birth', dayjs(date).startOf('day').toDate());
      },
    });
  }, [birthDate, setFieldValue]);

  // The date input is for display only: `pointerEvents="none"` lets the touch through to the
  // `Pressable`, which opens the picker. With "handled", a tap on a button works while the
  // keyboard is open instead of only closing it. `failure` may be null, which `ErrorHint` does not
  // accept, hence the conversion.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="UpdateProfileScreen"
    >
      {BEFORE_BIRTH_DATE.map(input)}
      <View style={styles.field}>
        <Pressable
          onPress={pickBirthDate}
          accessibilityRole="button"
          accessibilityLabel="Date of birth"
          testID="profile-date_of_birth"
        >
          <View pointerEvents="none">
            <TextInput
              mode="outlined"
              label="Date of birth"
              value={birthDate ? dayjs(birthDate).format(BIRTH_DATE_SHOWN) : ''}
              editable={false}
              showSoftInputOnFocus={false}
              right={<TextInput.Icon icon="calendar" accessibilityLabel="Pick a day" />}
            />
          </View>
        </Pressable>
        <ErrorHint message={errorOf('date_of_birth')} />
      </View>
      {AFTER_BIRTH_DATE.map(input)}
      <Button
        mode="contained"
        onPress={submit}
        loading={isSubmitting}
        disabled={isSubmitting}
        style={styles.submit}
        testID="profile-submit"
      >
        Submit
      </Button>
      <ErrorHint message={failure ?? undefined} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.light },
  content: { padding: SPACINGS.sm },
  field: { marginBottom: SPACINGS.xxs },
  submit: { marginTop: SPACINGS.sm },
});
