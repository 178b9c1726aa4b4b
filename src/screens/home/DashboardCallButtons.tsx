import { HollowMainButton } from '../../components/buttons/HollowMainButton';
import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { translate } from '../../i18n/translate';
import { ScreenIds } from '../../navigation/ScreenIds';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import type { DashboardScreenViewProps } from './DashboardScreenProps';

export interface DashboardCallButtonsProps {
  checkWallet: DashboardScreenViewProps['checkWallet'];
  /** Landscape: side by side, icon and label at 19 font units. */
  inRow?: boolean;
  buttonStyle?: object;
}

/** "Let's Vessa" and "Schedule Call"; never disabled, the gate decides on each press. */
export function DashboardCallButtons({
  checkWallet,
  inRow,
  buttonStyle,
}: DashboardCallButtonsProps) {
  const { usf } = useScaledSizes();
  const rowLabel = inRow ? { fontSize: usf(19) } : undefined;
  const iconSize = inRow ? 19 : undefined;
  return (
    <>
      <SolidMainButton
        text={translate('lets_talk')}
        buttonIconName="call"
        buttonIconType="material"
        buttonIconSize={iconSize}
        style={buttonStyle}
        labelStyle={rowLabel}
        onPress={() => void checkWallet(ScreenIds.call_now_detail)}
        testID="dashboard-lets-talk"
      />
      <HollowMainButton
        text={translate('schedule_call')}
        buttonIconName="calendar-blank"
        buttonIconColor={theme.colors.primaryColor}
        buttonIconSize={iconSize}
        style={buttonStyle}
        labelStyle={rowLabel}
        onPress={() => void checkWallet(ScreenIds.schedule_call_details)}
        testID="dashboard-schedule-call"
      />
    </>
  );
}
