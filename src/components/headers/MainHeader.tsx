import { withResponsiveness } from '../responsive/withResponsiveness';
import { MainHeaderLandscape } from './MainHeaderLandscape';
import { MainHeaderPortrait } from './MainHeaderPortrait';
import type { MainHeaderProps } from './MainHeaderProps';

export type { MainHeaderProps } from './MainHeaderProps';

/** The primary-coloured bar of the signed-in screens; it keeps no state. */
function useMainHeader(props: MainHeaderProps): MainHeaderProps {
  return props;
}

export const MainHeader = withResponsiveness(
  useMainHeader,
  MainHeaderPortrait,
  MainHeaderLandscape,
);
