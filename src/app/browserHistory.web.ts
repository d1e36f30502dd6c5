// In the browser every screen the app opens is an entry of the page's history, so the browser's
// Back goes back inside the app as the header's back does, rather than off the page.
//
// The address only names the open screens (no params: they are the app's own objects and may
// name customers). It never opens a screen by itself: a loaded or reloaded page starts where the
// app always starts (the login or the tabs, by the stored login), and an entry left from before a
// reload, whose screens the page no longer holds, starts that side over.
import type {
  EventArg,
  LinkingOptions,
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  RouteProp,
} from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { ROUTES } from '../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const ROOTS: readonly string[] = [ROUTES.auth_stack, ROUTES.bottomtab_stack];

// True once the user has moved through the page's history; until then the address is the one the
// page was loaded at. Registered before the navigation container listens, so it is set first.
let browsing = false;
window.addEventListener('popstate', () => {
  browsing = true;
});

export function pathOfState(state: AnyState): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route: AnyState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(encodeURIComponent(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${names.join('/')}`;
}

export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  if (!browsing) return undefined;
  const root = decodeURIComponent(path.split(/[/?#]/)[1] ?? '');
  return ROOTS.includes(root) ? { routes: [{ name: root }] } : undefined;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: stateOfPath,
  // Every move from the history resets to its state, so that the guard below sees each one.
  getActionFromState: () => undefined,
};

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The login and the tabs replace each other only through the app (a login, a logout). History
 * never crosses between them: Back after a logout does not reopen the signed-out user's screens,
 * nor Back after a login the screens of the login before. A reset keeps the root screen it names
 * by key, or starts afresh one of the same name.
 */
export const rootScreenListeners = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  beforeRemove: (e: BeforeRemove) => {
    const { action } = e.data;
    if (action.type !== 'RESET') return;
    const next = action.payload as AnyState | undefined;
    const kept = next?.routes.some(r =>
      'key' in r && r.key !== undefined ? r.key === route.key : r.name === route.name,
    );
    if (!kept) e.preventDefault();
  },
});
