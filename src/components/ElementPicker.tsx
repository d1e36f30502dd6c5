// Searchable dropdown over a list of records, with a "Clear" button above it. The caller keeps
// the chosen identifier (`selectedValue`) and gets whole records back from `onValueSelect`.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Button, Icon } from 'react-native-paper';
import { COLORS } from '../theme/colors';

type FieldOf<T> = Extract<keyof T, string>;

export type ElementPickerProps<T extends object> = {
  data?: T[];
  /** Field that identifies a record; compared with `selectedValue`. */
  value?: FieldOf<T>;
  /** Field shown as a record's text, and searched. */
  label?: FieldOf<T>;
  selectedValue?: string | number | null;
  onValueSelect: (item: T) => void;
  iconName?: string;
  placeholder?: string;
  searchPlaceholder?: string;
  onChangeText?: (text: string) => void;
  onClearPress?: () => void;
  /** What the field holds ("beat"): a form's "Clear" buttons are told apart by it. */
  fieldName: string;
  disabled?: boolean;
  showSearch?: boolean;
  isModal?: boolean;
  testID?: string;
};

const EMPTY: never[] = [];
const ignore = () => {};

// Case-insensitive "contains". The library's own filter also strips spaces and accents, and
// throws on a record whose label is missing or not a string.
const labelContains = (keyword: string, label: unknown) =>
  String(label ?? '')
    .toLowerCase()
    .includes(keyword.toLowerCase());

export function ElementPicker<T extends object>({
  data = EMPTY,
  value = '_id' as FieldOf<T>,
  label = 'name' as FieldOf<T>,
  selectedValue,
  onValueSelect,
  iconName = 'briefcase',
  placeholder = 'Select',
  searchPlaceholder = 'Search by name',
  onChangeText = ignore,
  onClearPress,
  fieldName,
  disabled = false,
  showSearch = true,
  isModal = true,
  testID,
}: ElementPickerProps<T>) {
  // The dropdown resets its search text to "" whenever the list closes, also when it already
  // was "" or there is no search box; only real changes of the typed text reach the caller,
  // since screens reload `data` from the server on each one.
  const lastSearch = useRef('');
  const handleSearch = useCallback(
    (text: string) => {
      if (!showSearch || text === lastSearch.current) return;
      lastSearch.current = text;
      onChangeText(text);
    },
    [showSearch, onChangeText],
  );

  const renderLeftIcon = useCallback(
    () => (
      <View style={styles.icon}>
        <Icon source={iconName} size={20} color={COLORS.primary} />
      </View>
    ),
    [iconName],
  );

  return (
    <View>
      <Button
        mode="outlined"
        textColor={COLORS.error}
        style={styles.clear}
        onPress={onClearPress}
        accessibilityLabel={`Clear ${fieldName}`}
      >
        Clear
      </Button>
      <Dropdown
        testID={testID}
        data={data}
        valueField={value}
        labelField={label}
        value={(selectedValue ?? null) as string | null}
        onChange={onValueSelect}
        renderLeftIcon={renderLeftIcon}
        placeholder={placeholder}
        search={showSearch}
        searchPlaceholder={searchPlaceholder}
        searchQuery={labelContains}
        onChangeText={handleSearch}
        disable={disabled}
        mode={isModal ? 'modal' : 'default'}
        maxHeight={300}
        style={styles.field}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.selectedText}
        inputSearchStyle={styles.search}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clear: {
    width: '35%',
    alignSelf: 'flex-end',
    marginBottom: 8,
  },
  field: {
    height: 50,
    backgroundColor: COLORS.light,
    borderRadius: 10,
    paddingHorizontal: 12,
    elevation: 2,
    shadowColor: COLORS.dark,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
  },
  icon: { marginRight: 8 },
  placeholder: { fontSize: 16, color: COLORS.darkGrey },
  selectedText: { fontSize: 16, color: COLORS.onSurface },
  search: { height: 40, fontSize: 16 },
});
