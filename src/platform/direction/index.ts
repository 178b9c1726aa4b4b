import type { ReactNode } from 'react';

/** The direction in which the app lays out its screens. */
export type LayoutDirection = 'ltr' | 'rtl';

export interface LayoutDirectionRootProps {
  children?: ReactNode;
}

export { applyLayoutDirection, LayoutDirectionRoot, useLayoutDirection } from './direction';
