import { StatusBar, View } from 'react-native';
import { HeaderStyles } from '../../../components/headers/HeaderStyles';
import { CALL_ICON_PADDING, CallIconButton } from '../../../components/icons/CallIconButton';
import { OVText } from '../../../components/text/OVText';
import { AppConfig } from '../../../config/AppConfig';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { styles } from './AgoraGroupCallHeader.styles';
import { isBadConnection, type AgoraGroupCallHeaderViewProps } from './AgoraGroupCallHeaderProps';

interface Sizes {
  /** Glyph size of the header's buttons, in layout units. */
  iconSize: number;
  /** OVText size flag of the title and of the bad-connection line. */
  titleSize: 'h4' | 'normal';
  lineSize: 'description' | 'normal';
}

const highlight = (on: boolean) =>
  on ? theme.colors.callScreenFooterButtonBackground : theme.colors.transparent;

export function AgoraGroupCallHeaderBody({
  timer,
  quickMessagesVisibility,
  setQuickMessagesVisibility,
  isBottomSheetOpen,
  setIsBottomSheetOpen,
  onBackPress,
  user,
  hideGuest,
  appName,
  iconSize,
  titleSize,
  lineSize,
}: AgoraGroupCallHeaderViewProps & Sizes) {
  const showInvite = appName === AppConfig.subscriberAppName && !hideGuest;
  return (
    <View style={styles.container} testID="call-header">
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.callScreenBackground} />
      {/* A short window's row still holds its buttons whole, so none starts above the window. */}
      <View
        style={[HeaderStyles.agoraGroupCallHeader, { minHeight: iconSize + 2 * CALL_ICON_PADDING }]}
      >
        <CallIconButton
          icon="keyboard-backspace"
          color={theme.colors.white}
          size={iconSize}
          onPress={onBackPress}
          flipInRtl
          accessibilityLabel={translate('end_call')}
          testID="call-header-back"
        />
        <OVText
          regular
          {...{ [titleSize]: true }}
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={styles.title}
          testID="call-header-title"
        >
          {`${translate('video_call')} (${timer})`}
        </OVText>
        <View style={styles.toggles}>
          <CallIconButton
            icon="message-text"
            color={theme.colors.white}
            size={iconSize}
            onPress={() => setQuickMessagesVisibility(!quickMessagesVisibility)}
            background={highlight(quickMessagesVisibility)}
            accessibilityLabel={translate('quick_messages')}
            accessibilityState={{ selected: quickMessagesVisibility }}
            testID="call-header-quick-messages"
          />
          {showInvite ? (
            <CallIconButton
              icon="account-plus"
              color={theme.colors.white}
              size={iconSize}
              onPress={() => setIsBottomSheetOpen(!isBottomSheetOpen)}
              background={highlight(isBottomSheetOpen)}
              accessibilityLabel={translate('invite_person')}
              accessibilityState={{ selected: isBottomSheetOpen }}
              testID="call-header-invite"
            />
          ) : null}
        </View>
      </View>
      {isBadConnection(user?.networkQuality) ? (
        <OVText
          regular
          {...{ [lineSize]: true }}
          style={[HeaderStyles.badInternetHeaderText, styles.badInternet]}
          testID="call-header-bad-internet"
        >
          {translate('bad_internet')}
        </OVText>
      ) : null}
    </View>
  );
}
