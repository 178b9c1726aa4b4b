import type { ComponentType } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { WRDesign } from './WRDesign';

/**
 * Joins a logic function (state and work, returning the views' properties) with a portrait and
 * a landscape view. The logic runs inside the error boundary, so a logic function or hook that
 * throws shows the placeholder instead of taking down the screen around it.
 */
export function withResponsiveness<P extends object, R extends object>(
  logic: (props: P) => R,
  PortraitView?: ComponentType<R>,
  LandscapeView?: ComponentType<R>,
): ComponentType<P> {
  const name = logic.name || 'Responsive';

  if (!PortraitView || !LandscapeView) {
    // Without both views the logic must draw itself.
    const Logic = logic as unknown as ComponentType<P>;
    const Plain = (props: P) => (
      <ErrorBoundary>
        <Logic {...props} />
      </ErrorBoundary>
    );
    Plain.displayName = name;
    return Plain;
  }

  // The logic is called here, not rendered as a component, so its state and effects belong to
  // this instance and survive a change of view; its own default properties never apply.
  const Inner = (props: P) => {
    let record: R;
    try {
      record = logic(props);
    } catch (error) {
      console.log('real error: ', error);
      throw error;
    }
    return <WRDesign record={record} Portrait={PortraitView} Landscape={LandscapeView} />;
  };
  Inner.displayName = `${name}Logic`;

  const Responsive = (props: P) => (
    <ErrorBoundary>
      <Inner {...props} />
    </ErrorBoundary>
  );
  Responsive.displayName = name;
  return Responsive;
}
