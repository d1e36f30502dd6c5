// The customer edit that a manager makes during a joint visit: beat, name, owner, type, class,
// contact details and the billing address, posted back over the customer.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Dropdown } from 'react-native-element-dropdown';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import type { NamedChoice } from '../../api/customerApi';
import { VerticalSpacer } from '../../components';
import type { CustomerRecord } from '../../records/records';
import { COLORS, TYPOGRAPHY } from '../../theme';
import { SearchableDropdown } from './SearchableDropdown';
import { SHOP_TEXT_LIMITS } from './shopFormMessages';
import { useEditCustomer, type EditKey } from './useEditCustomer';
import { isRecord, messageAt, text } from '../../records/fields';

/**
 * These types are only a cast of the route parameters and nothing checks them at run time, so the
 * screen reads every part with ?. and passes data through recordOf and id through text before the
 * form sees them.
 */
type Params = { data?: CustomerRecord; id?: string; title?: string } | undefined;

// A route parameter that is not a record (a web address read back holds only text) counts as
// no record at all: spreading a text would send its characters back as fields.
const recordOf = (value: unknown): CustomerRecord | undefined =>
  isRecord(value) ? (value as CustomerRecord) : undefined;

/**
 * Inside this component the name text is the message itself and hides the imported text helper.
 * Undefined and '' both draw nothing, so a field without an error keeps no blank line under it.
 */
function Message({ text }: { text?: string }) {
  return text ? <Text style={styles.message}>{text}</Text> : null;
}

type PromptDropdownProps = {
  prompt: string;
  /**
   * This array is a dependency of the list built below, so a caller that makes a new array on each
   * render makes the list be rebuilt each time too.
   */
  items: NamedChoice[];
  value: unknown;
  /**
   * Receives the chosen _id as text, and '' when the prompt entry is picked, which is how a user
   * takes a choice back.
   */
  onChange: (id: string) => void;
  testID: string;
};

/** A plain list whose first entry is the prompt, standing for "nothing chosen". */
function PromptDropdown({ prompt, items, value, onChange, testID }: PromptDropdownProps) {
  // With the prompt "Select Shop Type" and one item t1 "Grocer", the list is '' "Select Shop Type"
  // followed by t1 "Grocer". An empty items array still leaves the prompt to show.
  const data = useMemo(() => [{ _id: '', name: prompt }, ...items], [prompt, items]);
  return (
    <Dropdown
      testID={testID}
      data={data}
      valueField="_id"
      labelField="name"
      value={text(value)}
      placeholder={prompt}
      onChange={(item: NamedChoice) => onChange(text(item._id))}
      maxHeight={300}
      style={styles.dropdown}
      placeholderStyle={styles.dropdownText}
      selectedTextStyle={styles.dropdownText}
    />
  );
}

/**
 * Holds no state of its own: useEditCustomer owns the values, the errors, the choices and the
 * posting, and this component only ties them to inputs. Typed and picked fields go through
 * setField, while pin code and city have their own handlers, and district, state and region are
 * shown from form.names.
 */
export default function EditCustomerScreen() {
  const params = useRoute().params as Params;
  const form = useEditCustomer(recordOf(params?.data), text(params?.id));
  const { values, setField, errors } = form;
  // Looks one field's message up in the current errors; the result serves both as the text under a
  // field and, through !!, as the input's error flag.
  const message = (key: EditKey) => messageAt(errors, key);

  // A plain function called while rendering, not a component: a component type declared in here
  // would be new on each render, and React would remount the input and drop its focus after every
  // key. Because extra is spread last, it wins over the defaults; the GST number gets maxLength 15
  // that way, whatever SHOP_TEXT_LIMITS holds for it.
  const input = (
    key: EditKey,
    label: string,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
    withMessage = false,
  ) => (
    <View style={styles.field}>
      <TextInput
        testID={`field-${key}`}
        mode="outlined"
        label={label}
        value={text(values[key])}
        onChangeText={typed => setField(key, typed)}
        error={withMessage && !!message(key)}
        maxLength={SHOP_TEXT_LIMITS[key]}
        {...extra}
      />
      {withMessage && <Message text={message(key)} />}
    </View>
  );
  // Takes the finished text, not a form key, because these names are not in values. The key only
  // builds the testID, so 'district' gives field-district.
  const readOnly = (label: string, value: string, key: string) => (
    <View style={styles.field}>
      <TextInput
        testID={`field-${key}`}
        mode="outlined"
        label={label}
        value={value}
        editable={false}
      />
    </View>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on a child that handles it works while
  // the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>Shop Information</Text>
      <View style={styles.field}>
        <PromptDropdown
          testID="dropdown-route_id"
          prompt="Select Beat (Required)"
          items={form.beats}
          value={values.route_id}
          onChange={picked => setField('route_id', picked)}
        />
        <Message text={message('route_id')} />
      </View>
      {input('name', 'Shop Name (Required)', {}, true)}
      {input('owner_name', 'Owner Name (Required)', {}, true)}
      <View style={styles.field}>
        <PromptDropdown
          testID="dropdown-customer_type_id"
          prompt="Select Shop Type"
          items={form.customerTypes}
          value={values.customer_type_id}
          onChange={picked => setField('customer_type_id', picked)}
        />
      </View>
      <View style={styles.field}>
        <PromptDropdown
          testID="dropdown-customer_class_id"
          prompt="Select Shop CLass"
          items={form.customerClasses}
          value={values.customer_class_id}
          onChange={picked => setField('customer_class_id', picked)}
        />
      </View>

      <Text style={styles.heading}>Contact Information</Text>
      {input('gst_number', 'GST number', { maxLength: 15 })}
      {input(
        'owner_contact_number',
        'Contact Number (Required)',
        { keyboardType: 'phone-pad', maxLength: 10 },
        true,
      )}
      {input('owner_email', 'Email Id (Required)', { keyboardType: 'email-address' })}

      <Text style={styles.heading}>Primary Address</Text>
      <SearchableDropdown
        testID="search-pin-code"
        placeholder="Pin code"
        items={form.pinCodes}
        selected={form.pinCode}
        onTextChange={form.searchPinCodes}
        onItemSelect={form.setPinCode}
      />
      <SearchableDropdown
        testID="search-city"
        placeholder="City"
        items={form.cities}
        selected={form.city}
        onTextChange={form.searchCities}
        onItemSelect={form.pickCity}
      />
      {readOnly('District', form.names.district, 'district')}
      {readOnly('State', form.names.state, 'state')}
      {readOnly('Region', form.names.region, 'region')}
      {input('billing_address', 'Address')}

      <VerticalSpacer size={10} />
      <Button mode="contained" onPress={form.submit} disabled={form.busy} loading={form.busy}>
        Submit
      </Button>
      <VerticalSpacer size={25} />
    </ScrollView>
  );
}

/**
 * In heading the typography is spread first, so the colour and margins written after it win over
 * any it brings.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { ...TYPOGRAPHY.headline6, color: COLORS.primary, marginTop: 12, marginBottom: 8 },
  field: { marginBottom: 10 },
  message: { color: COLORS.error, marginTop: 2 },
  dropdown: {
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.darkGrey,
    borderRadius: 5,
    paddingHorizontal: 12,
    backgroundColor: COLORS.light,
  },
  dropdownText: { fontSize: 16, color: COLORS.onSurface },
});
