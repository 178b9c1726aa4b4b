import { translate } from '../../../i18n/translate';
import { appColors } from '../../../theme/colors';

export interface NetworkIndicator {
  icon: string;
  color: string;
}

interface QualityEntry extends NetworkIndicator {
  textKey: string;
}

const amber = appColors.upcomingText;
const green = appColors.buttonGreen;
const red = appColors.buttonBorderRed;

// By the media engine's quality scale; 4 and 5 read alike.
const byQuality: Record<number, QualityEntry> = {
  0: { icon: 'network-strength-4-alert', color: amber, textKey: 'network_unknown' },
  1: { icon: 'network-strength-4', color: green, textKey: 'network_excellent' },
  2: { icon: 'network-strength-3', color: green, textKey: 'network_good' },
  3: { icon: 'network-strength-2', color: red, textKey: 'network_not_good' },
  4: { icon: 'network-strength-1', color: red, textKey: 'network_bad' },
  5: { icon: 'network-strength-1', color: red, textKey: 'network_bad' },
  6: { icon: 'network-strength-outline', color: red, textKey: 'network_disconnected' },
  7: { icon: 'network-strength-4-cog', color: red, textKey: 'network_not_detected' },
};

// 8, or no report yet.
const detecting: QualityEntry = {
  icon: 'find-replace',
  color: amber,
  textKey: 'network_being_detected',
};

const entryOf = (quality: number | undefined): QualityEntry =>
  (quality !== undefined && Object.hasOwn(byQuality, quality) ? byQuality[quality] : undefined) ??
  detecting;

/** The icon and colour that show a participant's connection quality. */
export function NetworkConnectivity(quality: number | undefined): NetworkIndicator {
  const { icon, color } = entryOf(quality);
  return { icon, color };
}

/** The translated sentence about a participant's connection quality. */
export function NetworkStatus(quality: number | undefined): string {
  return translate(entryOf(quality).textKey);
}
