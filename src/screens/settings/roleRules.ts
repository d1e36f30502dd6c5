// Which roles get which tabs and settings entries. Plain data with no imports: the demo server
// reads the same lists to answer only the roles whose screens send a request, so the app and its
// stand-in server cannot drift apart. Role codes are compared as exact texts.

/** Roles that work the beats themselves and get the field tabs; every other code supervises. */
export const FIELD_TAB_ROLES: readonly string[] = [
  'sales-officer',
  'cr',
  'promoter',
  'sr',
  'yp',
  'so',
];

/** The settings menu's field roles: here "so" counts as a supervisor, with the team's entries. */
export const FIELD_MENU_ROLES: readonly string[] = ['sales-officer', 'cr', 'promoter', 'yp', 'sr'];

/** The roles offered each settings entry that names its roles outright. */
export const MENU_ROLES = {
  retailerMasters: ['so', 'asm', 'cr', 'sr'],
  performance: ['sales-officer', 'cr', 'yp', 'sr', 'so', 'asm', 'zm'],
  ownRouteSchedules: ['cr', 'so', 'sr'],
  suppliers: ['cr', 'so', 'sr'],
  subordinateRouteSchedules: ['so', 'asm', 'nh', 'zm'],
} as const satisfies Record<string, readonly string[]>;

export type MenuRoleEntry = keyof typeof MENU_ROLES;

export function offers(entry: MenuRoleEntry, role: string): boolean {
  return (MENU_ROLES[entry] as readonly string[]).includes(role);
}
