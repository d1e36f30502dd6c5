// Which settings entries a user sees. Role codes are compared as exact texts; a code that no
// rule names (an empty role, "dsm", ...) meets only the rules worded as exclusions.
import { ROUTES } from '../../navigation/routes';
import { FIELD_MENU_ROLES, offers, type MenuRoleEntry } from './roleRules';

/**
 * What the screen needs to draw an item and open it; the condition for showing it stays in Rule.
 */
export type MenuEntry = { label: string; icon: string; route: string };

/**
 * The predicate gets the role as a string in every case, while the day mark may still be null or
 * undefined.
 */
type Rule = MenuEntry & {
  shown: (role: string, presentMark: string | null | undefined) => boolean;
};

const always = () => true;
/**
 * Builds a predicate for one entry of the role rules; the day mark passed as second argument is
 * ignored.
 */
const offeredBy = (entry: MenuRoleEntry) => (role: string) => offers(entry, role);
/**
 * Defined by exclusion, so every code outside FIELD_MENU_ROLES counts, the empty one included.
 */
const supervisor = (role: string) => !FIELD_MENU_ROLES.includes(role);

/**
 * The order here is the order of the menu, since filtering keeps it. A new entry goes where it
 * should appear.
 */
const RULES: Rule[] = [
  { label: 'Profile', icon: 'account', route: ROUTES.profile, shown: always },
  {
    label: 'Retailer Masters',
    icon: 'bookmark-outline',
    route: ROUTES.retailer_master,
    shown: offeredBy('retailerMasters'),
  },
  {
    label: 'Performance',
    icon: 'star-outline',
    route: ROUTES.performance,
    shown: offeredBy('performance'),
  },
  {
    label: 'User Hierarchy',
    icon: 'file-tree-outline',
    route: ROUTES.user_hierarchy_stack,
    shown: supervisor,
  },
  {
    label: 'Joint Work Tracking',
    icon: 'account-multiple',
    route: ROUTES.joint_stack,
    // The asm passes the supervisor test and sees Tracking, but not this entry.
    shown: role => supervisor(role) && role !== 'asm',
  },
  {
    label: 'Tracking',
    icon: 'map-search-outline',
    route: ROUTES.tracking_stack,
    shown: supervisor,
  },
  {
    label: 'Daily attendance log',
    icon: 'calendar-account-outline',
    route: ROUTES.attendance,
    // The one rule that looks at the day mark; the role plays no part in it.
    shown: (_role, presentMark) => presentMark === 'present',
  },
  {
    label: 'Monthly attendance',
    icon: 'calendar-month-outline',
    route: ROUTES.monthly_attendance,
    shown: always,
  },
  {
    label: 'My route schedules',
    icon: 'map-marker-distance',
    route: ROUTES.route_schedule_stack,
    shown: offeredBy('ownRouteSchedules'),
  },
  {
    label: 'Suppliers',
    icon: 'truck-outline',
    route: ROUTES.supplier_stack,
    shown: offeredBy('suppliers'),
  },
  {
    label: 'Sub-ordinates route schedules',
    icon: 'map-marker-radius',
    route: ROUTES.user_route_schedule_stack,
    shown: offeredBy('subordinateRouteSchedules'),
  },
  {
    label: 'Users daily attendance',
    icon: 'calendar-account-outline',
    route: ROUTES.daily_attendances,
    shown: role => role !== 'cr',
  },
  { label: 'About Corvenna', icon: 'office-building', route: ROUTES.about, shown: always },
  { label: 'About Us', icon: 'information-outline', route: ROUTES.aboutus, shown: always },
];

/**
 * Evaluates the rules afresh on each call and keeps no state, so equal arguments give equal
 * entries in a new array.
 */
export function menuEntriesFor(
  role: string | null | undefined,
  presentMark: string | null | undefined,
): MenuEntry[] {
  // A missing role becomes the empty code, so the rules can compare strings without a null check.
  // Such a user still gets Tracking and the other entries worded as exclusions.
  const code = typeof role === 'string' ? role : '';
  // Copies three properties and leaves shown behind, so callers get plain data and cannot alter
  // RULES through it.
  return RULES.filter(rule => rule.shown(code, presentMark)).map(({ label, icon, route }) => ({
    label,
    icon,
    route,
  }));
}
