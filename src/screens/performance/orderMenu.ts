// The order-report menu: which entries a role gets and what each opens with. Role codes are
// compared exactly: "sales-officer" and "so" are different roles.
import { ROUTES } from '../../navigation/routes';

export type OrderMenuEntry = {
  title: string;
  icon: string;
  route: string;
  /** The report is about a user and his role, or only about the user. */
  params: 'id-role' | 'id';
};

type Rule = OrderMenuEntry & {
  shown: (role: string | undefined, signedIn: string | undefined) => boolean;
};

const always = () => true;
const ownOrders = (role: string | undefined) => role === 'sales-officer' || role === 'cr';
const aboveField = (role: string | undefined) => !['cr', 'so', 'yp', 'sr'].includes(role ?? '');

const RULES: Rule[] = [
  {
    title: 'Daily Order',
    icon: 'cart-outline',
    route: ROUTES.daily_order,
    params: 'id-role',
    shown: always,
  },
  {
    title: 'Today Order',
    icon: 'cart-outline',
    route: ROUTES.today_customer_order,
    params: 'id-role',
    shown: always,
  },
  {
    title: 'Top Customers',
    icon: 'map-marker-check-outline',
    route: ROUTES.top_customers,
    params: 'id-role',
    shown: always,
  },
  {
    title: 'Customer Order',
    icon: 'cart-remove',
    route: ROUTES.customer_order,
    params: 'id-role',
    shown: always,
  },
  {
    title: 'User Targets',
    icon: 'cart-arrow-up',
    route: ROUTES.user_target,
    params: 'id-role',
    shown: ownOrders,
  },
  {
    title: 'Order Log',
    icon: 'cart-outline',
    route: ROUTES.order_log_performance,
    params: 'id-role',
    shown: ownOrders,
  },
  {
    title: 'Top CRs',
    icon: 'cart-arrow-up',
    route: ROUTES.top_dsm,
    params: 'id',
    shown: aboveField,
  },
  {
    title: 'Top SRs',
    icon: 'cart-arrow-up',
    route: ROUTES.top_sr,
    params: 'id',
    shown: aboveField,
  },
  {
    title: 'Top YPs',
    icon: 'cart-arrow-up',
    route: ROUTES.top_yp,
    params: 'id',
    shown: aboveField,
  },
  {
    title: 'Top Distributors',
    icon: 'map-legend',
    route: ROUTES.top_Distributors,
    params: 'id',
    shown: aboveField,
  },
  {
    title: 'Top Sales Officer',
    icon: 'cart-remove',
    route: ROUTES.top_so,
    params: 'id',
    shown: (role, signedIn) => role !== 'cr' && role !== 'so' && signedIn !== 'so',
  },
];

/** The entries for a menu opened for `role`, by a user signed in as `signedIn`, in menu order. */
export function orderMenuFor(
  role: string | undefined,
  signedIn: string | undefined,
): OrderMenuEntry[] {
  return RULES.filter(r => r.shown(role, signedIn)).map(({ shown: _shown, ...entry }) => entry);
}
