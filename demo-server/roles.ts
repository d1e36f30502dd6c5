// Which roles each endpoint answers: those whose screens send it. The role lists are the app's
// own menu and tab rules, read from the module the settings menu and the tabs read, so the two
// cannot disagree. An endpoint missing here answers every signed-in user.
import { FIELD_TAB_ROLES, MENU_ROLES, type MenuRoleEntry } from '../src/screens/settings/roleRules';
import type { Errors } from './lib';

/** A settings entry, or the Activity tab, which the field roles get. */
type RoleEntry = MenuRoleEntry | 'activityTab';

const ROLES: Record<RoleEntry, readonly string[]> = { ...MENU_ROLES, activityTab: FIELD_TAB_ROLES };

export interface RoleRule {
  /** The settings entry or the tab whose screens send the request. */
  entry: RoleEntry;
  /** Where the refusal stands: the key the sending screen shows. */
  key: string;
}

const WHAT: Record<RoleEntry, string> = {
  retailerMasters: 'the retailer masters',
  performance: 'the performance reports',
  ownRouteSchedules: 'planning your own route schedules',
  suppliers: 'the suppliers',
  subordinateRouteSchedules: "your team's route schedules",
  activityTab: 'the Activity tab',
};

const rule = (entry: RoleEntry, key = 'token_role'): RoleRule => ({ entry, key });

/** "METHOD /path" as registered (without the API prefix) -> who may send it. */
export const ENDPOINT_ROLES: Record<string, RoleRule> = {
  // The supplier hub: lists, details and edits of the three kinds, and an SDI's orders and stock.
  ...Object.fromEntries(
    ['distributors', 'sdis', 'super-stockists'].flatMap(kind => [
      [`GET /${kind}`, rule('suppliers')],
      [`GET /${kind}/:id`, rule('suppliers')],
      [`POST /${kind}/:id`, rule('suppliers')],
    ]),
  ),
  'POST /distributor-orders': rule('suppliers'),
  'POST /distributor-stocks': rule('suppliers'),
  'GET /distributor-stocks': rule('suppliers'),
  // The Activity tab: a day's orders, invoices and returns, and the fulfilment of customer and SDI
  // orders (a day's route is also a manager's view of his team). A record's screens and its actions show `id`.
  'GET /orders': rule('activityTab'),
  'GET /orders/:id': rule('activityTab', 'id'),
  'PUT /orders/:id': rule('activityTab', 'id'),
  'POST /orders/:id': rule('activityTab', 'id'),
  'POST /orders/:id/add-fulfilment': rule('activityTab', 'id'),
  'POST /orders/:id/reject-fulfilment': rule('activityTab', 'id'),
  'GET /invoices': rule('activityTab'),
  'GET /invoices/:id': rule('activityTab', 'id'),
  'GET /sales-returns': rule('activityTab'),
  'GET /sales-returns/:id': rule('activityTab', 'id'),
  'POST /sales-returns/:id': rule('activityTab', 'id'),
  'GET /distributor-orders': rule('activityTab'),
  'GET /distributor-orders/:id': rule('activityTab', 'id'),
  'POST /distributor-orders/:id/add-fulfilment': rule('activityTab', 'id'),
  'POST /distributor-orders/:id/reject-fulfilment': rule('activityTab', 'id'),
  // The user's own plans. The detail, update, delete and cancel screens show only `id`.
  'GET /route-schedules': rule('ownRouteSchedules'),
  'POST /route-schedules': rule('ownRouteSchedules'),
  'GET /route-schedules/attendance-types': rule('ownRouteSchedules'),
  'GET /route-schedules/:id': rule('ownRouteSchedules', 'id'),
  'POST /route-schedules/:id': rule('ownRouteSchedules', 'id'),
  'POST /route-schedules/:id/cancel': rule('ownRouteSchedules', 'id'),
  // A manager's approvals, whose refusals the list shows under `id`.
  'GET /user-route-schedules': rule('subordinateRouteSchedules'),
  'POST /user-route-schedules/approve': rule('subordinateRouteSchedules', 'id'),
  'POST /user-route-schedules/reject': rule('subordinateRouteSchedules', 'id'),
};

/** The refusal for a role that the endpoint does not answer, or undefined when it does. */
export function roleRefusal(method: string, path: string, role: string): Errors | undefined {
  const found = ENDPOINT_ROLES[`${method} ${path}`];
  if (!found || ROLES[found.entry].includes(role)) return undefined;
  return { [found.key]: `Your role does not offer ${WHAT[found.entry]}.` };
}
