// The edit form of one supplier: contact, shop and location fields over the whole record, sent
// back with the user's edits. The phone checks nothing; the server's messages show per field.
import React from 'react';
import { ScrollView, View, type KeyboardTypeOptions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { TEXT_LIMITS } from '../../components/textLimits';
import { text } from '../../records/fields';
import { CurrentLocationView } from './CurrentLocationView';
import type { SupplierUpdateParams } from './navigationTypes';
import type { SupplierKind } from './supplierKinds';
import { stylesSupplier } from './stylesSupplier';
import { useUpdateSupplier, type SupplierForm, type SupplierFormKey } from './useUpdateSupplier';

/** Only letters and blanks stay in a contact person's name. */
export const lettersAndBlanks = (value: string) => value.replace(/[^A-Za-z ]/g, '');

/**
 * One input of the form as data. `Field` hands the optional settings straight to the text input,
 * so one left out keeps the input's own default; a spec without `maxLength`, for example, sets no
 * limit.
 */
type FieldSpec = {
  label: string;
  field: SupplierFormKey;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: 'none' | 'characters';
  /**
   * Runs on the whole text at every change, before the form stores it. As the box shows the stored
   * value, refused characters drop out while typing: with `lettersAndBlanks`, "Ravi 2" is stored
   * and shown as "Ravi ".
   */
  filter?: (value: string) => string;
};

/**
 * Drawn in this order. Headings serve as React keys, and so do the field names within a section,
 * so neither may repeat there. The coordinates are absent because they are set through
 * `CurrentLocationView`, not typed.
 */
const SECTIONS: ReadonlyArray<[heading: string, fields: FieldSpec[]]> = [
  [
    'General Information',
    [
      {
        label: 'E-Mail',
        field: 'email',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        maxLength: TEXT_LIMITS.email,
      },
      {
        label: 'Contact Person',
        field: 'contact_person',
        filter: lettersAndBlanks,
        maxLength: TEXT_LIMITS.contactPerson,
      },
      {
        label: 'Contact Number 1',
        field: 'contact_number_1',
        keyboardType: 'number-pad',
        maxLength: 10,
      },
      {
        label: 'Contact Number 2',
        field: 'contact_number_2',
        keyboardType: 'number-pad',
        maxLength: 10,
      },
    ],
  ],
  [
    'Shop Information',
    [
      { label: 'Address', field: 'address', maxLength: TEXT_LIMITS.address },
      {
        label: 'Food license',
        field: 'food_license',
        keyboardType: 'number-pad',
        maxLength: TEXT_LIMITS.foodLicense,
      },
      { label: 'GST Number', field: 'gst_number', autoCapitalize: 'characters', maxLength: 15 },
    ],
  ],
];

function FieldError({ message }: { message?: string }) {
  return message ? <Text style={stylesSupplier.fieldError}>{message}</Text> : null;
}

/**
 * Holds no state of its own: `spec.field` is the one key that picks the value, the change handler
 * and the error out of `form`, so a box and its message cannot belong to different fields.
 */
function Field({ spec, form }: { spec: FieldSpec; form: SupplierForm }) {
  // `handleChange` takes the field name first and gives back the function that accepts the new
  // text.
  const change = form.handleChange(spec.field);
  const message = form.errors[spec.field];
  return (
    <View style={stylesSupplier.field}>
      <TextInput
        mode="outlined"
        label={spec.label}
        testID={`input-${spec.field}`}
        value={text(form.values[spec.field])}
        onChangeText={spec.filter ? value => change(spec.filter!(value)) : change}
        onBlur={form.handleBlur}
        error={message !== undefined}
        keyboardType={spec.keyboardType}
        maxLength={spec.maxLength}
        autoCapitalize={spec.autoCapitalize}
      />
      <FieldError message={message} />
    </View>
  );
}

export function SupplierUpdateForm({ kind }: { kind: SupplierKind }) {
  // The route name is left as any string because the form serves every supplier kind, each under
  // its own edit route. The params may be missing altogether, hence the `?.` below.
  const route = useRoute<RouteProp<Record<string, SupplierUpdateParams | undefined>, string>>();
  const form = useUpdateSupplier(kind, route.params?.data, text(route.params?.id));

  // With "handled", a tap on "Submit" while the keyboard is up presses the button at once instead
  // of only closing the keyboard. The button is disabled while a submit runs, so a second tap does
  // not send the form again. Longitude and latitude errors get their own `FieldError` lines, since
  // no `Field` draws them.
  return (
    <ScrollView
      style={stylesSupplier.screen}
      contentContainerStyle={stylesSupplier.form}
      keyboardShouldPersistTaps="handled"
    >
      {SECTIONS.map(([heading, fields]) => (
        <View key={heading}>
          <Text style={stylesSupplier.formSection}>{heading}</Text>
          {fields.map(spec => (
            <Field key={spec.field} spec={spec} form={form} />
          ))}
        </View>
      ))}
      <Text style={stylesSupplier.formSection}>Location Information</Text>
      <CurrentLocationView onSetLocation={form.setLocation} />
      <FieldError message={form.errors.longitude} />
      <FieldError message={form.errors.latitude} />
      <Button
        mode="contained"
        style={stylesSupplier.submit}
        onPress={form.handleSubmit}
        disabled={form.isSubmitting}
        loading={form.isSubmitting}
      >
        Submit
      </Button>
    </ScrollView>
  );
}
