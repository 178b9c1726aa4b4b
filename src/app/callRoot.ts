import type { ComponentType } from 'react';

/**
 * The call-only root's component, required only when that root starts: a normal start does not
 * run its tree.
 */
export function callRootComponent(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./CustomComponent') as typeof import('./CustomComponent')).CustomComponent;
}
