import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { CallFooterButtonsLandscape } from './CallFooterButtonsLandscape';
import { CallFooterButtonsPortrait } from './CallFooterButtonsPortrait';
import type { CallFooterButtonsProps } from './CallFooterButtonsProps';

function CallFooterButtonsLogic(props: CallFooterButtonsProps): CallFooterButtonsProps {
  return props;
}

/** Flip camera, video, microphone and hang-up at the bottom of the call screens. */
export const CallFooterButtons = withResponsiveness(
  CallFooterButtonsLogic,
  CallFooterButtonsPortrait,
  CallFooterButtonsLandscape,
);
