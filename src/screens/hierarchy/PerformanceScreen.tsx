// The menu of one user below the manager: his reports, targets and dashboards. Which items show
// depends on the user's role and, for one item, on the signed-in user's own role.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Divider, List, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { FIELD_TAB_ROLES } from '../settings/roleRules';
import { COLORS, SPACINGS } from '../../theme';
import type {
  UserHierarchyNavigation,
  UserHierarchyStackParamList,
  UserReportParams,
} from './navigationTypes';

/**
 * Builds a user's menu from one table, in which an item carries its label, its icon, a rule for
 * when it shows and the call that opens its screen. The screen takes the user's id and role from
 * the route and the signed-in role from the store, lets menuFor filter the table by the two roles,
 * and draws what is left. A press runs the item's own open with the navigation object and the id
 * and role as received. A new entry therefore needs no change to the screen itself.
 */
type MenuParams = UserHierarchyStackParamList[typeof ROUTES.performance_screen];

type Item = {
  label: string;
  icon: string;
  route: keyof UserHierarchyStackParamList;
  /**
   * Gets the role of the user whose menu this is first and the role of the signed-in user second;
   * both are strings, so swapping them would still compile.
   */
  shown: (role: string, signedInRole: string) => boolean;
  /**
   * Opens the item's screen with what it hands over, exactly as the menu received it: most items
   * the user's id and role, the top lists and dashboards the id alone.
   */
  open: (navigation: UserHierarchyNavigation, user: UserReportParams) => void;
};

const always = () => true;
/**
 * Works as an exclusion list: the top CR, SR, YP and distributor items are hidden for a user with
 * one of these roles.
 */
const MANAGED = ['cr', 'so', 'yp', 'sr'];
/**
 * Works the other way round from MANAGED: User Targets and Order Log show only for the roles named
 * here.
 */
const TARGETED = ['sales-officer', 'cr'];

export const MENU: Item[] = [
  {
    label: 'Daily Order',
    icon: 'cart-outline',
    route: ROUTES.daily_order,
    shown: always,
    open: (navigation, { id, role }) => navigation.navigate(ROUTES.daily_order, { id, role }),
  },
  {
    label: 'Today Order',
    icon: 'cart-outline',
    route: ROUTES.today_customer_order,
    shown: always,
    open: (navigation, { id, role }) =>
      navigation.navigate(ROUTES.today_customer_order, { id, role }),
  },
  {
    label: 'Top Customers',
    icon: 'map-marker-check-outline',
    route: ROUTES.top_customers,
    shown: always,
    open: (navigation, { id, role }) => navigation.navigate(ROUTES.top_customers, { id, role }),
  },
  {
    label: 'Customer Order',
    icon: 'cart-remove',
    route: ROUTES.customer_order,
    shown: always,
    open: (navigation, { id, role }) => navigation.navigate(ROUTES.customer_order, { id, role }),
  },
  {
    label: 'User Targets',
    icon: 'cart-arrow-up',
    route: ROUTES.user_target,
    shown: r => TARGETED.includes(r),
    open: (navigation, { id, role }) => navigation.navigate(ROUTES.user_target, { id, role }),
  },
  {
    // Only the field roles work beats of their own; a manager's beats are his team's.
    label: 'User Beat',
    icon: 'map-marker-path',
    route: ROUTES.user_beat,
    shown: r => FIELD_TAB_ROLES.includes(r),
    open: (navigation, { id }) => navigation.navigate(ROUTES.user_beat, { id: id ?? '' }),
  },
  {
    label: 'Order Log',
    icon: 'cart-outline',
    route: ROUTES.order_log_performance,
    shown: r => TARGETED.includes(r),
    open: (navigation, { id, role }) =>
      navigation.navigate(ROUTES.order_log_performance, { id, role }),
  },
  {
    label: 'Top CRs',
    icon: 'cart-arrow-up',
    route: ROUTES.top_dsm,
    shown: r => !MANAGED.includes(r),
    open: (navigation, { id }) => navigation.navigate(ROUTES.top_dsm, { id }),
  },
  {
    label: 'Top SRs',
    icon: 'cart-arrow-up',
    route: ROUTES.top_sr,
    shown: r => !MANAGED.includes(r),
    open: (navigation, { id }) => navigation.navigate(ROUTES.top_sr, { id }),
  },
  {
    label: 'Top YPs',
    icon: 'cart-arrow-up',
    route: ROUTES.top_yp,
    shown: r => !MANAGED.includes(r),
    open: (navigation, { id }) => navigation.navigate(ROUTES.top_yp, { id }),
  },
  {
    label: 'Top Distributors',
    icon: 'map-legend',
    route: ROUTES.top_Distributors,
    shown: r => !MANAGED.includes(r),
    open: (navigation, { id }) => navigation.navigate(ROUTES.top_Distributors, { id }),
  },
  {
    label: 'Top Sales Officer',
    icon: 'cart-remove',
    route: ROUTES.top_so,
    // The one rule that looks at both roles. A user with role asm gets the item when the signed-in
    // role is zm, but not when it is so; for a user with role cr or so it is hidden whoever is
    // signed in.
    shown: (r, me) => r !== 'cr' && r !== 'so' && me !== 'so',
    open: (navigation, { id }) => navigation.navigate(ROUTES.top_so, { id }),
  },
  {
    label: 'Performance overview',
    icon: 'chart-bar',
    route: ROUTES.individual_performance,
    shown: r => r !== 'asm' && r !== 'zm',
    open: (navigation, { id }) => navigation.navigate(ROUTES.individual_performance, { id }),
  },
  {
    label: 'Product sales',
    icon: 'point-of-sale',
    route: ROUTES.sales_performance,
    shown: always,
    // The route takes a single id here; UserHierarchyList opens the same route with an array
    // holding the ids of a whole level.
    open: (navigation, { id }) => navigation.navigate(ROUTES.sales_performance, { id }),
  },
];

/** The labels of the items a user of `role` gets, for a manager of `signedInRole`. */
export function menuFor(role: string, signedInRole: string): Item[] {
  // Returns the items themselves, in table order. For role cr and signed-in role zm that is eight:
  // the five that always show, User Targets, Order Log and Performance overview. An empty role
  // passes the exclusion rules but not the TARGETED ones, so it leaves out just those two items,
  // provided the signed-in role is not so.
  return MENU.filter(item => item.shown(role, signedInRole));
}

export default function PerformanceScreen() {
  const navigation = useNavigation<UserHierarchyNavigation>();
  const route =
    useRoute<RouteProp<UserHierarchyStackParamList, typeof ROUTES.performance_screen>>();
  const params: Partial<MenuParams> = route.params ?? {};
  const { id, role } = params;
  const signedInRole = useAppSelector(s => s.auth.role) ?? '';

  const open = (item: Item) => item.open(navigation, { id, role });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text variant="titleLarge" style={styles.heading}>
        Performance
      </Text>
      {menuFor(role ?? '', signedInRole).map(item => (
        <React.Fragment key={item.label}>
          <List.Item
            accessibilityRole="button"
            title={item.label}
            onPress={() => open(item)}
            left={props => <List.Icon {...props} icon={item.icon} />}
            right={props => <List.Icon {...props} icon="chevron-right" />}
          />
          <Divider />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACINGS.xs },
  heading: { fontWeight: 'bold', marginVertical: SPACINGS.xs, marginLeft: SPACINGS.xs },
});
