// The app's main frame once a user is signed in: the tabs of the user's role, and the forced
// sign-out when the server reports that this login was taken over by another device.
import React, { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fontisto } from '@react-native-vector-icons/fontisto';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { StyleSheet, Text, View } from 'react-native';
import UserHierarchyStack from '../screens/hierarchy/UserHierarchyStack';
import MyVisitStack from '../screens/visits/MyVisitStack';
import { tokenInvalid } from '../store/authActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLORS } from '../theme';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { FIXED_ROUTES, ROUTES } from '../navigation/routes';
import { FIELD_TAB_ROLES } from '../screens/settings/roleRules';
import ActivityStackNavigation from './stacks/ActivityStackNavigation';
import AddShopNavigation from './stacks/AddShopNavigation';
import HomeStackNavigation from './stacks/HomeStackNavigation';
import JWMyVisitsNavigation from './stacks/JWMyVisitsNavigation';
import SettingsStackNavigation from './stacks/SettingsStackNavigation';
import { MountedWhileFocused } from './MountedWhileFocused';

/** Roles that work the beats themselves; every other role code supervises. */
export const FIELD_ROLES = FIELD_TAB_ROLES;

/**
 * Built from the route constants, so a tab name is also the route name registered with the
 * navigator. TABS is keyed by this union, which makes the compiler demand a label, component and
 * icon for a newly added name.
 */
export type TabName =
  | typeof FIXED_ROUTES.Home
  | typeof FIXED_ROUTES.Activity
  | typeof FIXED_ROUTES.AddShop
  | typeof ROUTES.myvisit_stack
  | typeof FIXED_ROUTES.UserHierarchy
  | typeof ROUTES.jw_myvisits_stack
  | typeof FIXED_ROUTES.Settings;

/** The tabs of a role, in the order the tab bar shows them. */
export function tabsFor(role: string | null | undefined, jointWorkRunning: boolean): TabName[] {
  // The type check rules out null and undefined before includes, which takes a string. The
  // joint-work flag is not looked at on this branch.
  if (typeof role === 'string' && FIELD_ROLES.includes(role)) {
    return [
      FIXED_ROUTES.Home,
      FIXED_ROUTES.Activity,
      FIXED_ROUTES.AddShop,
      ROUTES.myvisit_stack,
      FIXED_ROUTES.Settings,
    ];
  }
  // The optional entries are spread in place, so the fixed tabs keep their order around them. For
  // 'asm' with joint work running this gives Home, UserHierarchy, myvisits_jw_stack, AddShop,
  // Settings; for 'dsm' without it, Home, UserHierarchy, Settings.
  return [
    FIXED_ROUTES.Home,
    FIXED_ROUTES.UserHierarchy,
    ...(jointWorkRunning ? [ROUTES.jw_myvisits_stack] : []),
    ...(role === 'asm' ? [FIXED_ROUTES.AddShop] : []),
    FIXED_ROUTES.Settings,
  ];
}

type IconProps = { color: string };
type TabConfig = {
  label: string;
  component: React.ComponentType;
  icon: (p: IconProps) => React.ReactNode;
};

// The icons are font glyphs: left in, a screen reader reads them into the tab's name.
const mdi = (name: React.ComponentProps<typeof MaterialDesignIcons>['name'], size: number) =>
  function TabIcon({ color }: IconProps) {
    return <MaterialDesignIcons name={name} size={size} color={color} aria-hidden />;
  };

const TABS: Record<TabName, TabConfig> = {
  Home: { label: 'Home', component: HomeStackNavigation, icon: mdi('home-outline', 26) },
  Activity: {
    label: 'Activity',
    component: ActivityStackNavigation,
    icon: mdi('contacts-outline', 22),
  },
  AddShop: { label: 'Add shop', component: AddShopNavigation, icon: mdi('shopping-outline', 26) },
  myvisit_stack: {
    label: 'My Visits',
    component: MyVisitStack,
    icon: ({ color }) => <Fontisto name="shopping-store" size={22} color={color} aria-hidden />,
  },
  UserHierarchy: {
    label: 'User Hierarchy',
    component: UserHierarchyStack,
    icon: mdi('file-tree-outline', 22),
  },
  myvisits_jw_stack: {
    label: 'Joint work',
    component: JWMyVisitsNavigation,
    icon: mdi('bookmark-outline', 22),
  },
  Settings: { label: 'Settings', component: SettingsStackNavigation, icon: mdi('cog-outline', 26) },
};

/**
 * Created at module level; a navigator made during render would be a new component type each time
 * and remount all the tabs.
 */
const Tab = createBottomTabNavigator();

// Labels are plain text: only the icon of the active tab takes the accent colour.
const tabLabel = ({ children }: { children: string }) => (
  <Text style={styles.label}>{children}</Text>
);

// A tab's stack lives only while its tab is shown, so coming back starts it on its first screen.
const screenLayout = ({ children }: { children: React.ReactNode }) => (
  <MountedWhileFocused>{children}</MountedWhileFocused>
);

/**
 * Partial lets the component be rendered without navigator props, which is why navigation is
 * checked before use below.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, typeof ROUTES.bottomtab_stack>>;

/**
 * Role and joint-work status decide the list of screens, so a change of either rebuilds the tabs
 * in place. The navigation prop comes from the root stack, not from the tabs, and is what lets the
 * sign-out replace this whole frame.
 */
export default function BottomTabStack({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const role = useAppSelector(s => s.auth.role);
  // Reduced to a boolean, so changes to other fields of the joint status do not rerender the tabs.
  // A null status gives false.
  const jointWorkRunning = useAppSelector(s => Boolean(s.auth.jointStatus?.status));
  const isInvalid = useAppSelector(s => s.auth.isInvalid);

  // Runs at mount as well as on a change, so a flag set before the tabs appeared is still handled.
  // While the flag stays true a rerender does not start a second sign-out. The promise is
  // discarded on purpose because an effect cannot wait for it.
  useEffect(() => {
    if (isInvalid && navigation) void dispatch(tokenInvalid(navigation));
  }, [isInvalid, navigation, dispatch]);

  return (
    <View style={styles.frame} testID="BottomTabStack">
      <Tab.Navigator
        initialRouteName={FIXED_ROUTES.Home}
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: COLORS.accentPrimary,
          tabBarLabel: tabLabel,
        }}
      >
        {tabsFor(role, jointWorkRunning).map(name => (
          <Tab.Screen
            key={name}
            name={name}
            component={TABS[name].component}
            options={{
              title: TABS[name].label,
              tabBarIcon: TABS[name].icon,
              tabBarButtonTestID: `tab-${name}`,
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

/**
 * The frame has to fill the root screen, or the navigator inside it would have no height to lay
 * out in.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  label: { fontSize: 11 },
});
