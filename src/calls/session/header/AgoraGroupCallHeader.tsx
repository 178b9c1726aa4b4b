import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { AgoraGroupCallHeaderLandscape } from './AgoraGroupCallHeaderLandscape';
import { AgoraGroupCallHeaderPortrait } from './AgoraGroupCallHeaderPortrait';
import type {
  AgoraGroupCallHeaderProps,
  AgoraGroupCallHeaderViewProps,
} from './AgoraGroupCallHeaderProps';

// The role comes from the session, not the configured app name: a signed-in user who joins
// someone else's call by a link is that call's guest.
function AgoraGroupCallHeaderLogic(
  props: AgoraGroupCallHeaderProps,
): AgoraGroupCallHeaderViewProps {
  return props;
}

/** The bar at the top of the call screens: back arrow, clock, quick-message and invite toggles. */
export const AgoraGroupCallHeader = withResponsiveness(
  AgoraGroupCallHeaderLogic,
  AgoraGroupCallHeaderPortrait,
  AgoraGroupCallHeaderLandscape,
);
