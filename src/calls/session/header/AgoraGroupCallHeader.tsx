import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { useAppSelector } from '../../../store/hooks';
import { AgoraGroupCallHeaderLandscape } from './AgoraGroupCallHeaderLandscape';
import { AgoraGroupCallHeaderPortrait } from './AgoraGroupCallHeaderPortrait';
import type {
  AgoraGroupCallHeaderProps,
  AgoraGroupCallHeaderViewProps,
} from './AgoraGroupCallHeaderProps';

function AgoraGroupCallHeaderLogic(
  props: AgoraGroupCallHeaderProps,
): AgoraGroupCallHeaderViewProps {
  const appName = useAppSelector((state) => state.config.appName);
  return { ...props, appName };
}

/** The bar at the top of the call screens: back arrow, clock, quick-message and invite toggles. */
export const AgoraGroupCallHeader = withResponsiveness(
  AgoraGroupCallHeaderLogic,
  AgoraGroupCallHeaderPortrait,
  AgoraGroupCallHeaderLandscape,
);
