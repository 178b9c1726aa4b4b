export type InitialRoute = 'call' | 'dashboard' | 'authentication';

/** A call that was running when the app ended wins over a session; neither means signing in. */
export function initialRoute(checks: {
  isInCall: boolean;
  isAuthenticated: boolean;
}): InitialRoute {
  if (checks.isInCall) return 'call';
  if (checks.isAuthenticated) return 'dashboard';
  return 'authentication';
}
