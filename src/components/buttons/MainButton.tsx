import { withResponsiveness } from '../responsive/withResponsiveness';
import { MainButtonLandscape } from './MainButtonLandscape';
import { MainButtonPortrait } from './MainButtonPortrait';
import type { MainButtonProps } from './MainButtonProps';

export type { MainButtonProps } from './MainButtonProps';

/** A full-width rounded button; the buttons keep no state. */
function useMainButton(props: MainButtonProps): MainButtonProps {
  return props;
}

export const MainButton = withResponsiveness(
  useMainButton,
  MainButtonPortrait,
  MainButtonLandscape,
);
