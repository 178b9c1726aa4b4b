import type { ComponentType } from 'react';

import { useIsPortrait } from './useIsPortrait';

export interface WRDesignProps<R extends object> {
  record: R;
  Portrait: ComponentType<R>;
  Landscape: ComponentType<R>;
}

/** Draws the record with the view of the window's current orientation. */
export function WRDesign<R extends object>({ record, Portrait, Landscape }: WRDesignProps<R>) {
  const View = useIsPortrait() ? Portrait : Landscape;
  return <View {...record} />;
}
