// Corrects an existing retailer's master data: the shop form filled with the customer's record,
// put back whole. The beat and the shop name are shown but not editable here.
import React from 'react';
import { KeyboardTypeOptions, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import type { NamedChoice } from '../../api/customerApi';
import { ElementPicker, VerticalSpacer } from '../../components';
import type { CustomerRecord } from '../../records/records';
import { COLORS, TYPOGRAPHY } from '../../theme';
import { SHOP_PICKER_NAMES, SHOP_TEXT_LIMITS } from './shopFormMessages';
import { useUpdateCustomer, useUpdateCustomerChoices } from './useUpdateCustomer';
// The form's own `text` draws a field; the reader goes by another name here.
import { text as asText, isRecord } from '../../records/fields';

/**
 * The whole object may be absent, so the reads below use optional chaining. The title is accepted
 * but not read on this screen.
 */
type Params = { data?: CustomerRecord; id?: string; title?: string } | undefined;

// A route parameter that is not a record (a web address read back holds only text) counts as
// no record at all: spreading a text would send its characters back as fields.
const recordOf = (value: unknown): CustomerRecord | undefined =>
  isRecord(value) ? (value as CustomerRecord) : undefined;

/**
 * An undefined or empty message draws nothing, so a field without an error takes up no extra line.
 */
function FieldMessage({ message }: { message?: string }) {
  if (!message) return null;
  return <Text style={styles.message}>{message}</Text>;
}

/**
 * Everything beyond label, value and message is handed to the TextInput as it stands, so a prop
 * added here must be one that input understands.
 */
type FieldProps = {
  label: string;
  value: unknown;
  message?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  disabled?: boolean;
  testID?: string;
};

/**
 * One message drives both signs of an error: its presence turns on the input's error state and its
 * text is drawn underneath. The remaining props are spread last, so they win over the ones set
 * before them.
 */
function FormField({ label, value, message, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput mode="outlined" label={label} value={asText(value)} error={!!message} {...input} />
      <FieldMessage message={message} />
    </View>
  );
}

export default function UpdateCustomerScreen() {
  const params = useRoute().params as Params;
  // The record is screened before the form hook sees it, so a text in data gives the hook
  // undefined, the same as no data.
  const record = recordOf(params?.data);
  const id = asText(params?.id);
  const form = useUpdateCustomer(record, id);
  const choices = useUpdateCustomerChoices(asText(record?.pin_code_name));
  const { values, errors, handleChange, handleBlur, setFieldValue } = form;

  // Builds a typed field whose key ties together its value, error, handlers, length limit and test
  // id. The extra props are spread last and override these defaults: owner_phone_number and
  // gst_number have no entry in SHOP_TEXT_LIMITS, so their maxLength would be undefined without
  // the 10 and 15 passed below.
  const text = (key: string, label: string, extra: Partial<FieldProps> = {}) => (
    <FormField
      testID={`field-${key}`}
      label={label}
      value={values[key]}
      message={errors[key]}
      onChangeText={handleChange(key)}
      onBlur={handleBlur(key)}
      maxLength={SHOP_TEXT_LIMITS[key]}
      {...extra}
    />
  );
  // Builds a read-only field for the city, district, state and region. No change or blur handler
  // is attached, yet an error held for the key still appears under it.
  const shown = (key: string, label: string) => (
    <FormField
      testID={`field-${key}`}
      label={label}
      value={values[key]}
      message={errors[key]}
      editable={false}
    />
  );
  // Builds a choice field that keeps the entry's _id, not its name, in the form. Clearing writes
  // an empty string and leaves the key in place; an entry without an _id stores the same empty
  // string. Without extra there is no search box, and onChangeText is passed only where typing
  // must fetch a new list, as for the pin code.
  const picker = (
    key: string,
    data: NamedChoice[],
    placeholder: string,
    iconName: string,
    extra: { showSearch?: boolean; disabled?: boolean; onChangeText?: (t: string) => void } = {},
    searchPlaceholder?: string,
  ) => (
    <View style={styles.field}>
      <ElementPicker<NamedChoice>
        testID={`picker-${key}`}
        data={data}
        selectedValue={asText(values[key])}
        onValueSelect={item => setFieldValue(key, item._id ?? '')}
        onClearPress={() => setFieldValue(key, '')}
        fieldName={SHOP_PICKER_NAMES[key] ?? key}
        placeholder={placeholder}
        iconName={iconName}
        showSearch={extra.showSearch ?? false}
        disabled={extra.disabled}
        onChangeText={extra.onChangeText}
        searchPlaceholder={searchPlaceholder}
      />
      <FieldMessage message={errors[key]} />
    </View>
  );

  // With "handled", a tap on a control while the keyboard is open reaches that control; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>General Information</Text>
      {picker(
        'route_id',
        choices.beats,
        'Search beat',
        'briefcase',
        { showSearch: true, disabled: true },
        'Search by name',
      )}
      {text('name', 'Shop Name (Required)', { disabled: true })}
      {text('owner_name', 'Owner Name (Required)')}
      {text('owner_contact_number', 'Owner Contact number (Required)', {
        keyboardType: 'number-pad',
      })}
      {text('owner_phone_number', 'Contact Number (Required)', {
        keyboardType: 'phone-pad',
        maxLength: 10,
      })}
      {text('owner_email', 'Email Id', { keyboardType: 'email-address' })}

      <Text style={styles.heading}>Shop Information</Text>
      {text('address', 'Address')}
      {text('food_license', 'Food license')}
      {text('gst_number', 'GST number', { maxLength: 15 })}
      {picker('customer_type_id', choices.customerTypes, 'Search customer type', 'storefront')}
      {picker('customer_class_id', choices.customerClasses, 'Select shop class', 'star')}
      {picker('customer_segment_id', choices.segments, 'Select segment', 'information')}

      <Text style={styles.heading}>Location Information</Text>
      {picker(
        'pin_code_id',
        choices.pinCodes,
        'Search pin code',
        'email-newsletter',
        { showSearch: true, onChangeText: choices.searchPinCodes },
        'Search by number',
      )}
      {text('town', 'Town')}
      {text('census_code', 'Census code')}
      {shown('city_name', 'City')}
      {shown('district_name', 'District')}
      {shown('state_name', 'State')}
      {shown('region_name', 'Region')}
      {text('route_sequence', 'Route sequence')}

      <VerticalSpacer size={10} />
      <Button
        mode="contained"
        onPress={form.handleSubmit}
        disabled={form.isSubmitting}
        loading={form.isSubmitting}
      >
        Submit
      </Button>
      <VerticalSpacer size={25} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { ...TYPOGRAPHY.headline6, color: COLORS.primary, marginTop: 12, marginBottom: 8 },
  field: { marginBottom: 10 },
  message: { color: COLORS.error, marginTop: 2 },
});
