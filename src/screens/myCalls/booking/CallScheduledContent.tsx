import { StyleSheet, View } from 'react-native';

import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { appColors } from '../../../theme/colors';
import { theme } from '../../../theme/theme';
import { CallDetailItem } from './CallDetailItem';
import type { CallScheduledViewProps } from './CallScheduledScreenProps';

const styles = StyleSheet.create({
  content: { gap: 16 },
  centredColumn: { width: '75%', alignSelf: 'center' },
  text: { color: appColors.label },
  landscapeButton: { width: '80%', alignSelf: 'center' },
});

/** The confirmation as both views draw it; landscape centres it in a narrower column. */
export function CallScheduledContent({
  isLoading,
  scheduledFor,
  purposeName,
  purposeIcon,
  time,
  callTime,
  viewScheduled,
  landscape,
}: CallScheduledViewProps & { landscape: boolean }) {
  if (isLoading) return <FieldLoader />;
  return (
    <StandardLayout allowScroll>
      <View
        style={[styles.content, landscape ? styles.centredColumn : null]}
        testID="call-scheduled"
      >
        <OVText semibold h6 style={styles.text} testID="call-scheduled-for">
          {scheduledFor}
        </OVText>
        <CallDetailItem
          type="Upcoming"
          text={purposeName}
          iconName={purposeIcon}
          iconType="material-community"
          iconText={purposeName}
          time={time}
          callTime={callTime}
          testID="call-scheduled-card"
        />
        <HollowMainButton
          text={translate('view_scheduled')}
          onPress={viewScheduled}
          buttonIconColor={theme.colors.primaryColor}
          style={landscape ? styles.landscapeButton : undefined}
          testID="call-scheduled-view"
        />
      </View>
    </StandardLayout>
  );
}
