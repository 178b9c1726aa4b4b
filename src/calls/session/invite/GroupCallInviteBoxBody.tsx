import { View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { styles } from './GroupCallInviteBox.styles';
import type { GroupCallInviteBoxViewProps } from './GroupCallInviteBoxProps';

interface Layout {
  sheetStyle: StyleProp<ViewStyle>;
  titleSize: 'h4' | 'h5';
  lineSize: 'normal' | 'small';
}

export function GroupCallInviteBoxBody({
  invitationURL,
  linkError,
  onShare,
  onClose,
  copyLink,
  show,
  isLoading,
  sheetStyle,
  titleSize,
  lineSize,
}: GroupCallInviteBoxViewProps & Layout) {
  if (!show || isLoading) return null;
  return (
    <View style={[styles.sheet, sheetStyle]} testID="invite-box">
      <View style={styles.titleRow}>
        <OVText
          semibold
          {...{ [titleSize]: true }}
          role="heading"
          aria-level={2}
          style={styles.title}
        >
          {translate('invite_person')}
        </OVText>
        <IconButton
          icon="close"
          iconColor={theme.colors.label}
          onPress={onClose}
          accessibilityLabel={translate('close')}
          testID="invite-box-close"
        />
      </View>
      <OVText regular {...{ [lineSize]: true }} style={styles.line}>
        {translate('send_link')}
      </OVText>
      <View style={styles.linkRow}>
        <OVText
          regular
          description
          numberOfLines={1}
          style={[styles.linkField, linkError !== null && styles.linkError]}
          testID="invite-box-link"
        >
          {invitationURL ?? linkError ?? ''}
        </OVText>
        <IconButton
          icon="content-copy"
          iconColor={theme.colors.primaryColor}
          onPress={copyLink}
          disabled={invitationURL === null}
          accessibilityLabel={translate('copy_link')}
          testID="invite-box-copy"
        />
      </View>
      <View style={styles.orRow}>
        <OVText regular description style={styles.or}>
          {translate('or')}
        </OVText>
        <SolidMainButton
          text={translate('share_invite')}
          onPress={onShare}
          disabled={invitationURL === null}
          testID="invite-box-share"
        />
      </View>
    </View>
  );
}
