/**
 * The parameters a navigator's own route carries for its first screen. Parameters that name a
 * nested screen (`{screen, params}`) are the navigation library's and are left out.
 */
export function firstScreenParams<P extends object>(params: P | object | undefined): P | undefined {
  if (!params || 'screen' in params) return undefined;
  return params as P;
}
