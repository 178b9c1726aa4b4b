import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { ScreenIds } from './ScreenIds';
import type { AppParamList, AppRoute, RootRoute } from './types';

type Path = readonly AppRoute[];

const { authentication, dashboard, profile, my_calls, call, twilio_call_navigator, guest } =
  ScreenIds;

const authPath = [authentication] as const;
const drawerPath = [dashboard] as const;
const callPaths = [[call], [twilio_call_navigator]] as const;

/**
 * The navigators above each nested route, from the root stack down. A route held by several
 * navigators lists each of them; the first is taken unless another one is on screen.
 */
const nestedRoutePaths: Partial<Record<AppRoute, readonly Path[]>> = {
  [ScreenIds.onboard]: [authPath],
  [ScreenIds.language_selection]: [authPath],
  [ScreenIds.login_init]: [authPath],
  [ScreenIds.login_otp]: [authPath],
  [ScreenIds.sign_up]: [authPath],
  [ScreenIds.first_time_tutorial]: [authPath],
  [ScreenIds.dashboard_home]: [drawerPath],
  [ScreenIds.packages]: [drawerPath],
  [ScreenIds.profile]: [drawerPath],
  [ScreenIds.my_calls]: [drawerPath],
  [ScreenIds.wallet]: [drawerPath],
  [ScreenIds.ai]: [drawerPath],
  [ScreenIds.settings]: [drawerPath],
  [ScreenIds.feedback]: [drawerPath],
  [ScreenIds.faq]: [drawerPath],
  [ScreenIds.top_up]: [drawerPath],
  [ScreenIds.profile_home]: [[dashboard, profile]],
  [ScreenIds.edit_profile]: [[dashboard, profile]],
  [ScreenIds.scheduled_calls_current]: [[dashboard, my_calls]],
  [ScreenIds.calls_history]: [[dashboard, my_calls]],
  [ScreenIds.agora_call]: [[call]],
  [ScreenIds.twilio_call]: [[twilio_call_navigator]],
  [ScreenIds.call_summary]: callPaths,
  [ScreenIds.call_rating]: callPaths,
  [ScreenIds.guest_call_completed]: callPaths,
  [ScreenIds.guest_call]: [[guest]],
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the navigators of the path are mounted along the focused routes. */
function isOnScreen(state: AnyState | undefined, path: Path): boolean {
  let current = state;
  for (const name of path) {
    if (!current) return false;
    const focused = current.routes[current.index ?? current.routes.length - 1];
    if (focused?.name !== name) return false;
    current = focused.state;
  }
  return true;
}

/** The root route to dispatch and its parameters, wrapping nested routes in `{screen, params}`. */
function rootTarget(
  route: AppRoute,
  params: object | undefined,
  state: AnyState | undefined,
): { name: RootRoute; params: object | undefined } {
  const paths = nestedRoutePaths[route];
  if (!paths) return { name: route as RootRoute, params };
  const path = paths.find((candidate) => isOnScreen(state, candidate)) ?? paths[0];
  let wrapped: object | undefined = params;
  let screen: string = route;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    wrapped = { screen, params: wrapped };
    screen = path[i];
  }
  return { name: path[0] as RootRoute, params: { screen, params: wrapped } };
}

type ParamsArgs<R extends AppRoute> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

type NavigationTarget = Pick<typeof navigationRef, 'isReady' | 'getRootState' | 'dispatch'>;

// The container these helpers drive: the main root's, or the call-only root's while it shows.
let target: NavigationTarget = navigationRef;

/** Sends these helpers to another root's container until the returned function is called. */
export function navigateThrough(container: NavigationTarget): () => void {
  target = container;
  return () => {
    if (target === container) target = navigationRef;
  };
}

function whenReady(action: string, route: AppRoute): boolean {
  if (target.isReady()) return true;
  console.error(`${action} to "${route}" dropped: the navigation container is not ready`);
  return false;
}

/**
 * Navigates to any registered route from anywhere, also into nested navigators that are not
 * mounted. Returns false, with a console error, while the container is not ready.
 */
export function navigateTo<R extends AppRoute>(route: R, ...args: ParamsArgs<R>): boolean {
  if (!whenReady('Navigation', route)) return false;
  const to = rootTarget(route, args[0], target.getRootState());
  // The signed-in area is one dashboard: a drawer route asked from a screen above it goes back
  // down to it, so the screens above are closed instead of a second dashboard being stacked.
  target.dispatch(CommonActions.navigate(to.name, to.params, { pop: to.name === dashboard }));
  return true;
}

/** Makes the route the only one of the root stack, e.g. after sign-in or sign-out. */
export function resetRoot<R extends AppRoute>(route: R, ...args: ParamsArgs<R>): boolean {
  if (!whenReady('Reset', route)) return false;
  const to = rootTarget(route, args[0], target.getRootState());
  target.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: to.name, params: to.params }] }),
  );
  return true;
}
