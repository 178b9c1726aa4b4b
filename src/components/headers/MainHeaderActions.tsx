import { Pressable, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { translate } from '../../i18n/translate';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { AppIcon } from '../icons/AppIcon';
import { OVText } from '../text/OVText';
import { styles } from './MainHeader.styles';
import type { MainHeaderProps } from './MainHeaderProps';
import { useRefresh } from './useRefresh';

type ActionProps = Pick<
  MainHeaderProps,
  'showRefreshButton' | 'showSaveButton' | 'showVoIPButton' | 'onPress'
> & {
  /** In font units. */
  voipIconSize: number;
};

/** The actions at the right end of the main header. */
export function MainHeaderActions({
  showRefreshButton,
  showSaveButton,
  showVoIPButton,
  onPress,
  voipIconSize,
}: ActionProps) {
  const { usf } = useScaledSizes();
  const { refreshAPIs } = useRefresh();
  const circle = usf(voipIconSize) * 1.7;

  return (
    <>
      {showRefreshButton ? (
        <IconButton
          icon="refresh"
          iconColor={theme.colors.white}
          size={usf(30)}
          onPress={refreshAPIs}
          style={[styles.iconButton, styles.pushedRight]}
          accessibilityLabel={translate('refreshing')}
          testID="main-header-refresh"
        />
      ) : null}
      {showSaveButton ? (
        <Pressable
          onPress={onPress}
          style={styles.saveButton}
          accessibilityRole="button"
          accessibilityLabel={translate('save')}
          testID="main-header-save"
        >
          <OVText semibold normal style={styles.whiteText}>
            {translate('save')}
          </OVText>
        </Pressable>
      ) : null}
      {showVoIPButton ? (
        <Pressable
          onPress={onPress}
          style={styles.voipBlock}
          accessibilityRole="button"
          accessibilityLabel="VoIP Call"
          testID="main-header-voip"
        >
          <View
            style={[styles.voipCircle, { width: circle, height: circle, borderRadius: circle }]}
          >
            <AppIcon name="cellphone-basic" size={usf(voipIconSize)} color={theme.colors.white} />
          </View>
          <OVText semibold small style={styles.whiteText}>
            VoIP Call
          </OVText>
        </Pressable>
      ) : null}
    </>
  );
}
