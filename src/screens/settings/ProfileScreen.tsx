// The signed-in user's own record, read-only, straight from the store: a saved edit shows at once.
import React, { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Avatar, Button, Divider, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { VerticalSpacer } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { avatarLetter, detailText, NOT_AVAILABLE } from './profileText';

/**
 * Each pair is the text shown and the key read from the profile record, and the array order is the
 * order on screen. The key also serves as the React key of its row, so a field may be listed once
 * only. The label becomes part of the row's test ID, for example profile-row-Gender, so rewording
 * a label changes that ID too.
 */
const ROWS: Array<[label: string, field: string]> = [
  ['Gender', 'gender'],
  ['Emp Code', 'emp_code'],
  ['Headquarter', 'headquarters_name'],
  ['Address', 'address'],
  ['State', 'state_name'],
  ['Contact Number', 'contact_number'],
  ['DOB', 'date_of_birth'],
  ['E-mail', 'email'],
  ['Emergency contact person', 'emergency_contact_name'],
  ['Emergency contact number', 'emergency_contact_number'],
  ['Aadhar number', 'aadhar_number'],
  ['PAN No', 'pan_number'],
  ['Verticals', 'verticals'],
  ['Date joined', 'join_date'],
];

/**
 * The value is typed unknown because the record is read by field name, so the row leaves it to
 * detailText to turn whatever it finds into text. The label width comes from the caller so that
 * the separators of all rows line up.
 */
function DetailRow({ label, value, width }: { label: string; value: unknown; width: number }) {
  // A null here means there is nothing to show: the row then prints NOT_AVAILABLE, and the same
  // null switches on the missing colour.
  const text = detailText(value);
  return (
    <View style={styles.row} testID={`profile-row-${label}`}>
      <Text style={[styles.label, { width }]}>{label}</Text>
      <Text style={styles.separator}> : </Text>
      <Text style={[styles.value, text === null && styles.missing]}>{text ?? NOT_AVAILABLE}</Text>
    </View>
  );
}

/**
 * Without a profile the screen still draws: the optional chaining hands undefined to every row and
 * to the avatar. The role under the name is taken from the auth state, not from the profile
 * record.
 */
export default function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector(s => s.auth.profile);
  const role = useAppSelector(s => s.auth.role);
  const { width } = useWindowDimensions();
  // The label column takes 22% of the window, so a 400 wide window gives 88. The hook renders the
  // screen again when the window size changes, for example on rotation, and the column follows.
  const labelWidth = width * 0.22;
  const edit = useCallback(() => navigation.navigate(ROUTES.update_profile), [navigation]);
  // A name that is not a string leaves the heading blank instead of reaching the Text element. The
  // avatar gets the raw value.
  const name = typeof user?.name === 'string' ? user.name : '';

  return (
    <View style={styles.screen} testID="ProfileScreen">
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="Profile" />
      </Appbar.Header>
      <View style={styles.head}>
        <Avatar.Text
          size={100}
          label={avatarLetter(user?.name)}
          style={styles.avatar}
          color={COLORS.light}
        />
        <Text variant="titleLarge" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.role}>{role ?? ''}</Text>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <Button compact mode="contained" icon="account-edit" onPress={edit} style={styles.edit}>
            Edit
          </Button>
          <Text variant="titleMedium">Profile Info:</Text>
          <Divider />
          <VerticalSpacer />
          {ROWS.map(([label, field]) => (
            <DetailRow key={field} label={label} value={user?.[field]} width={labelWidth} />
          ))}
          <Divider />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * In DetailRow the missing style stands after value in the style array, so its colour wins. The
 * flex on value makes a long address wrap beside its label, and overflow hidden clips the
 * scrolling rows to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  bar: { backgroundColor: COLORS.light },
  head: { alignItems: 'center', paddingVertical: SPACINGS.sm },
  avatar: { backgroundColor: COLORS.primary },
  name: { ...TYPOGRAPHY.headline6, marginTop: SPACINGS.xs },
  role: { ...TYPOGRAPHY.caption, color: COLORS.darkGrey },
  panel: {
    flex: 1,
    marginHorizontal: SPACINGS.xs,
    marginBottom: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
    overflow: 'hidden',
  },
  panelContent: { padding: SPACINGS.sm },
  edit: { alignSelf: 'flex-end', marginBottom: SPACINGS.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: SPACINGS.xxs },
  label: { ...TYPOGRAPHY.caption, color: COLORS.accentSecondary },
  separator: { ...TYPOGRAPHY.caption },
  value: { ...TYPOGRAPHY.body2, flex: 1, color: COLORS.onSurface },
  missing: { color: COLORS.accentPrimary },
});
