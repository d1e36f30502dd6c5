// The team dashboard's filter: which users and which days. Only its buttons close it. Without a
// list of users from the screen it offers the signed-in user's subordinates, asked for once.
import React, { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';
import { Button, Icon, Modal, Portal, Text } from 'react-native-paper';
import { isRecord, text } from '../../records/fields';
import { COLORS } from '../../theme/colors';
import { DateField } from './dashboard/DateField';
import { usePerformance } from './usePerformance';

/**
 * The modal keeps no state of its own: users and days come in as props, and each change goes
 * straight out through a callback before "Ok" is pressed. "Cancel" therefore reverts nothing here;
 * what becomes of a changed choice is up to the parent.
 */
type Props = {
  visible: boolean;
  startDate: Date;
  endDate: Date;
  selectedUsers: string[];
  /** The users to offer; when missing, the subordinates are asked for. */
  userData?: unknown;
  onStarDateChange: (day: Date) => void;
  onEndDateChange: (day: Date) => void;
  /**
   * Gets the complete new selection on each tick or removal, not just the user that changed.
   */
  onUserSelect: (ids: string[]) => void;
  onOkClick: () => void;
  onCancelClick: () => void;
};

type Choice = { _id: string; name: string };

/**
 * A level may hold a thousand users: the picker (a full-screen list) mounts a dozen rows, then
 * the rest of the screen and a quarter screen past it, and adds the others as it scrolls.
 */
const PICKER_LIST_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 4, windowSize: 1.5 };

/** Users with an `_id`, each shown by its name. */
function choicesOf(users: readonly unknown[]): Choice[] {
  // The steps depend on their order: `isRecord` runs first so that reading `_id` on a null or a
  // plain string cannot throw, and the `_id` check is what makes the cast below it hold. For
  // example `[null, { _id: '' }, { _id: 'u1', name: 'A' }]` yields the single choice `u1`. The
  // incoming order is kept and duplicates are not merged.
  return users
    .filter(isRecord)
    .filter(u => typeof u._id === 'string' && u._id !== '')
    .map(u => ({ _id: u._id as string, name: text(u.name) }));
}

/**
 * Matches anywhere in the name, whatever the case: "PAW" finds "Prakash Pawar". An empty keyword
 * is contained in every string, so clearing the search brings the full list back.
 */
const nameContains = (keyword: string, label: unknown) =>
  text(label).toLowerCase().includes(keyword.toLowerCase());

const renderLeftIcon = () => (
  <View style={styles.leftIcon}>
    <Icon source="account" size={20} color={COLORS.primary} />
  </View>
);

/**
 * One row of the open list. `selected` may be undefined, which is drawn like an unselected row.
 */
const renderItem = (item: Choice, selected?: boolean) => (
  <View style={[styles.item, selected ? styles.itemSelected : null]}>
    <Icon source="account" size={18} />
    <Text style={styles.itemText}>{item.name}</Text>
  </View>
);

// The list wraps each chip in a touchable of its own that removes the user when tapped and
// names it by the user's name.
const renderSelectedItem = (item: Choice) => (
  <View style={styles.chip}>
    <Text style={styles.chipText}>{item.name}</Text>
    <Icon source="delete" size={16} color={COLORS.error} />
  </View>
);

export function TeamPerformanceFilterModal({
  visible,
  startDate,
  endDate,
  selectedUsers,
  userData,
  onStarDateChange,
  onEndDateChange,
  onUserSelect,
  onOkClick,
  onCancelClick,
}: Props) {
  // Read through the hook so that the height limit follows a rotation: in a window 800 high the
  // dialog grows to at most 640, and the ScrollView inside takes up the rest.
  const { height } = useWindowDimensions();
  const { users, fetchSubordinates } = usePerformance();
  // An empty array counts as given. `[]` offers nobody and sends no request, while undefined or
  // anything else that is not an array falls back to the subordinates.
  const given = Array.isArray(userData);

  // Runs when the component mounts, not when `visible` turns true, so the users can already be
  // there at the first opening. It depends on the boolean instead of the list, so a new array from
  // the parent does not ask again.
  useEffect(() => {
    if (!given) void fetchSubordinates();
  }, [given, fetchSubordinates]);

  // Memoised because every picked day or user re-renders the modal; without it the picker would
  // get a rebuilt `data` array each time, costly with a long list.
  const choices = useMemo(
    () => choicesOf(Array.isArray(userData) ? userData : users),
    [userData, users],
  );
  // The copy gives the parent's state a new reference on every call. React skips an update whose
  // array is the same object, so an array reused by the picker would otherwise leave the chips
  // unchanged.
  const onChange = useCallback((ids: string[]) => onUserSelect([...ids]), [onUserSelect]);

  // With `keyboardShouldPersistTaps="handled"`, a button or field still receives the first tap
  // while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        contentContainerStyle={[styles.dialog, { maxHeight: height * 0.8 }]}
      >
        <ScrollView keyboardShouldPersistTaps="handled" testID="team-filter">
          <Text style={styles.title}>Filter</Text>
          <MultiSelect
            data={choices}
            labelField="name"
            valueField="_id"
            value={selectedUsers}
            onChange={onChange}
            placeholder="Select users"
            search
            searchPlaceholder="Search..."
            searchQuery={nameContains}
            mode="modal"
            renderLeftIcon={renderLeftIcon}
            renderItem={renderItem}
            renderSelectedItem={renderSelectedItem}
            style={styles.field}
            placeholderStyle={styles.placeholder}
            selectedTextStyle={styles.placeholder}
            inputSearchStyle={styles.search}
            maxHeight={300}
            flatListProps={PICKER_LIST_WINDOW}
            testID="team-users"
            accessibilityLabel="Select users"
          />
          <DateField
            label="Start Date"
            date={startDate}
            format="DD MMMM YYYY"
            onPick={onStarDateChange}
            style={styles.date}
            testID="team-start-date"
          />
          <DateField
            label="End Date"
            date={endDate}
            format="DD MMMM YYYY"
            onPick={onEndDateChange}
            style={styles.date}
            testID="team-end-date"
          />
          <View style={styles.buttons}>
            <Button mode="outlined" onPress={onCancelClick} style={styles.button}>
              Cancel
            </Button>
            <Button mode="contained" onPress={onOkClick} style={styles.button}>
              Ok
            </Button>
          </View>
        </ScrollView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: COLORS.light, margin: 20, padding: 16, borderRadius: 10 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  field: {
    height: 50,
    backgroundColor: COLORS.light,
    borderRadius: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
  },
  leftIcon: { marginRight: 8 },
  placeholder: { fontSize: 16 },
  search: { height: 40, fontSize: 16 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  itemSelected: { backgroundColor: COLORS.background },
  itemText: { marginLeft: 8, fontSize: 15 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
    marginRight: 8,
  },
  chipText: { marginRight: 6 },
  date: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 8 },
});
