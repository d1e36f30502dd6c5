// The settings menu: who is signed in, the entries the user's role may open, and the logout.
import React, { useCallback, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button, Divider, List, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logout } from '../../store/authActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { menuEntriesFor, type MenuEntry } from './menuEntries';
import { stringOf } from '../../records/fields';

/** The avatar's letter: the first character of the name, or "P" without one. */
export function avatarLetter(name: unknown): string {
  // The type is tested first because the name may be missing or not text, and reading `length` of
  // undefined would throw. "Asha Rao" gives "A"; an empty name gives "P".
  return typeof name === 'string' && name.length > 0 ? name.charAt(0) : 'P';
}

/**
 * Defined outside the component, so all rows share one function whose identity does not change
 * between renders.
 */
const chevron = (props: { color: string; style?: object }) => (
  <List.Icon {...props} icon="chevron-right" />
);

/**
 * One row of the menu. The route serves twice: it is what `onOpen` receives, and it forms the test
 * id, so "ProfileScreen" gives "menu-ProfileScreen".
 */
function MenuItem({ entry, onOpen }: { entry: MenuEntry; onOpen: (route: string) => void }) {
  // Rebuilt only when the icon changes, so the row gets the same `left` function on other renders.
  const left = useCallback(
    (props: { color: string; style?: object }) => <List.Icon {...props} icon={entry.icon} />,
    [entry.icon],
  );
  return (
    <List.Item
      accessibilityRole="button"
      title={entry.label}
      left={left}
      right={chevron}
      onPress={() => onOpen(entry.route)}
      style={styles.item}
      testID={`menu-${entry.route}`}
    />
  );
}

export default function SettingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(s => s.auth.profile);
  const role = useAppSelector(s => s.auth.role);
  const presentMark = useAppSelector(s => s.auth.status);
  // A ref takes effect at once, before any render, which is what stops a quick second press.
  // Nothing drawn on the screen depends on it.
  const leaving = useRef(false);

  // The names come from the menu entries, so each entry's route has to be registered in a
  // navigator that can be reached from this screen.
  const open = useCallback((route: string) => navigation.navigate(route), [navigation]);

  const onLogout = useCallback(async () => {
    // A second press while the phone is being cleared must not replace the route twice.
    if (leaving.current) return;
    leaving.current = true;
    try {
      // `logout` is given the navigation because it also changes the route. The `finally` below
      // frees the flag however it ends, so the button works again after a logout that was refused
      // or failed.
      await dispatch(logout(navigation));
    } finally {
      leaving.current = false;
    }
  }, [dispatch, navigation]);

  // Worked out anew on each render from two store values, so marking the day present changes the
  // menu without leaving the screen.
  const entries = menuEntriesFor(role, presentMark);

  // Rows are keyed by label, so two entries must not share one. The divider is drawn before each
  // row but the first, which gives three dividers for four entries. The user's details go through
  // `stringOf` because the profile or its fields may be missing.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="SettingScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Avatar.Text
            size={100}
            label={avatarLetter(user?.name)}
            style={styles.avatar}
            color={COLORS.light}
          />
          <Text variant="titleLarge" style={styles.name}>
            {stringOf(user?.name)}
          </Text>
          <Text style={styles.line}>{role ?? ''}</Text>
          <Text style={styles.line}>{stringOf(user?.contact_number)}</Text>
          <Text style={styles.line}>{stringOf(user?.email)}</Text>
        </View>
        <View style={styles.menu}>
          {entries.map((entry, i) => (
            <React.Fragment key={entry.label}>
              {i > 0 ? <Divider /> : null}
              <MenuItem entry={entry} onOpen={open} />
            </React.Fragment>
          ))}
        </View>
        <Button
          mode="contained"
          icon="logout"
          buttonColor={COLORS.error}
          textColor={COLORS.light}
          onPress={onLogout}
          style={styles.logout}
        >
          Logout
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.sm },
  card: {
    alignItems: 'center',
    backgroundColor: COLORS.light,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: SPACINGS.md,
  },
  avatar: { backgroundColor: COLORS.primary, marginBottom: SPACINGS.xs },
  name: { ...TYPOGRAPHY.headline6 },
  line: { ...TYPOGRAPHY.body2, color: COLORS.darkGrey },
  menu: { backgroundColor: COLORS.light, marginTop: SPACINGS.xs },
  item: { backgroundColor: COLORS.light },
  logout: { marginTop: SPACINGS.md },
});
