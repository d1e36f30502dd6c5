// Which roles each endpoint answers: those whose screens send it. The role lists are the app's
// own menu rules, read from the module the settings menu reads, so the two cannot disagree. An
// endpoint missing here answers every signed-in user.
import { MENU_ROLES, type MenuRoleEntry } from '../src/screens/settings/roleRules';
import type { Errors } from './lib';

export interface RoleRule {
  /** The settings entry whose screens send the request. */
  entry: MenuRoleEntry;
  /** Where the refusal stands: the key the sending screen shows. */
  key: string;
}

const WHAT: Record<MenuRoleEntry, string> = {
  retailerMasters: 'the retailer masters',
  performance: 'the performance reports',
  ownRouteSchedules: 'planning your own route schedules',
  suppliers: 'the suppliers',
  subordinateRouteSchedules: "your team's route schedules",
};

const rule = (entry: MenuRoleEntry, key = 'token_role'): RoleRule => ({ entry, key });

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
  if (!found || (MENU_ROLES[found.entry] as readonly string[]).includes(role)) return undefined;
  return { [found.key]: `Your role does not offer ${WHAT[found.entry]}.` };
}
