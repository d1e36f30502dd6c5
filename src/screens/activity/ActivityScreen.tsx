// The Activity tab's menu: the two fulfilment lists, then today's and the last week's day
// screens. A promoter takes no orders, invoices or returns, so those entries are left out.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Icon, List, Text } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';

/**
 * `route` is both the screen opened and the React key of the row, so it must be unique within its
 * section. `promoter` false hides the entry from promoters; other roles get it either way.
 */
type Entry = { title: string; icon: string; route: string; promoter: boolean };
/**
 * Without a `caption` the entries are drawn with no heading above them.
 */
type Section = { caption?: string; entries: Entry[] };

/**
 * The order here is the order on the screen. The caption does not depend on the filter, so a
 * section whose entries all had `promoter: false` would leave a promoter a heading with nothing
 * under it; today each section keeps two entries for him.
 */
const SECTIONS: Section[] = [
  {
    entries: [
      {
        title: 'Order fulfilment',
        icon: 'cart-arrow-down',
        route: ROUTES.all_orders,
        promoter: true,
      },
      {
        title: 'SDIs Order fulfilment',
        icon: 'cart-arrow-down',
        route: ROUTES.all_orders_sdi,
        promoter: true,
      },
    ],
  },
  {
    caption: "Today's Activities",
    entries: [
      { title: 'Orders', icon: 'cart-outline', route: ROUTES.order_screeen, promoter: false },
      { title: 'Route Map', icon: 'map-legend', route: ROUTES.route_map, promoter: true },
      {
        title: 'Total Visited',
        icon: 'map-marker-check-outline',
        route: ROUTES.total_visited,
        promoter: true,
      },
      {
        title: 'Invoice Orders',
        icon: 'cart-arrow-up',
        route: ROUTES.invoice_order,
        promoter: false,
      },
      { title: 'Sales Return', icon: 'cart-remove', route: ROUTES.sales_return, promoter: false },
    ],
  },
  {
    caption: 'Last Week Activities',
    entries: [
      { title: 'Orders', icon: 'cart-outline', route: ROUTES.weekly_order, promoter: false },
      { title: 'Route Map', icon: 'map-legend', route: ROUTES.weekly_route_map, promoter: true },
      {
        title: 'Total Visited',
        icon: 'map-marker-check-outline',
        route: ROUTES.weekly_total_visited,
        promoter: true,
      },
      {
        title: 'Invoice Orders',
        icon: 'cart-arrow-up',
        route: ROUTES.weekly_invoice_order,
        promoter: false,
      },
      {
        title: 'Sales Return',
        icon: 'cart-remove',
        route: ROUTES.weekly_sales_return,
        promoter: false,
      },
    ],
  },
];

/**
 * Defined once outside the component, so each row gets the same function on every redraw.
 */
const chevron = () => <Icon source="chevron-right" size={24} />;

/**
 * Draws `SECTIONS` filtered by the stored role. The role is read through a selector, so a role
 * change redraws the menu at once.
 */
export default function ActivityScreen() {
  // The `undefined` parameter type lets any route name through but no parameters with it.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  // Only the exact text "promoter" shortens the menu; another role, or none yet, shows all twelve
  // entries.
  const isPromoter = useAppSelector(s => s.auth.role) === 'promoter';
  return (
    <ScrollView style={styles.screen}>
      {SECTIONS.map((section, s) => (
        <React.Fragment key={s}>
          {section.caption ? <Text style={styles.caption}>{section.caption}</Text> : null}
          {section.entries
            .filter(entry => entry.promoter || !isPromoter)
            .map(entry => (
              <List.Item
                key={entry.route}
                accessibilityRole="button"
                title={entry.title}
                left={props => <List.Icon {...props} icon={entry.icon} />}
                right={chevron}
                onPress={() => navigation.navigate(entry.route)}
              />
            ))}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * `fontWeight` and `color` must follow the spread, or the typography's own values would win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.light },
  caption: {
    ...TYPOGRAPHY.subtitle2,
    fontWeight: 'bold',
    color: COLORS.onSurface,
    paddingHorizontal: SPACINGS.sm,
    paddingTop: SPACINGS.sm,
  },
});
