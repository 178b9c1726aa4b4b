import { Pressable, View } from 'react-native';

import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import { AppIcon } from '../../../components/icons/AppIcon';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { isCompanyUser } from '../../../navigation/drawer/drawerMenu';
import { theme } from '../../../theme/theme';
import type { CallCardType } from './checkType';
import { PURPOSE_CHIP_BACKGROUND, styles } from './CallDetailItem.styles';
import { IconTextGroup } from './IconTextGroup';
import { useSlotActions } from './useSlotActions';

export interface CallDetailItemProps {
  type: CallCardType;
  /** The other party's name (past calls). */
  text?: string;
  iconName?: string;
  iconType?: string;
  iconText?: string;
  /** Clock time, "hh:mm A". */
  time?: string;
  /** The duration text. */
  callTime?: string;
  /** Only a slot's card has a footer. */
  schedule_slot_id?: number;
  testID?: string;
}

const isSlotPending = (type: CallCardType) => type === 'now' || type === 'Upcoming';

/** The card of one call: a scheduled slot, a past call, or the booking just made. */
export function CallDetailItem({
  type,
  text,
  iconName,
  iconType = 'material-community',
  iconText,
  time,
  callTime,
  schedule_slot_id,
  testID = 'call-detail-item',
}: CallDetailItemProps) {
  const { data: profile } = useGetProfileDetailsQuery();
  const companyUser = isCompanyUser(profile);
  const { startCall, cancel } = useSlotActions(schedule_slot_id);
  const pending = isSlotPending(type);

  const headerStart =
    type === 'no-show' ? null : pending ? (
      companyUser ? (
        <IconTextGroup iconName="clock-outline" text={time} testID={`${testID}-time`} />
      ) : (
        <IconTextGroup
          iconName={iconName}
          iconType={iconType}
          text={iconText}
          testID={`${testID}-purpose`}
        />
      )
    ) : (
      <OVText semibold style={styles.name} testID={`${testID}-name`}>
        {text}
      </OVText>
    );

  const showBody = type === 'COMPLETED' || !companyUser;
  const showChip = !pending && !companyUser;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.rowStart}>{headerStart}</View>
        <IconTextGroup
          iconName="clock-time-four-outline"
          text={callTime}
          testID={`${testID}-duration`}
        />
      </View>
      {showBody ? (
        <View style={styles.row}>
          <IconTextGroup iconName="clock-outline" text={time} testID={`${testID}-time`} />
          {showChip && (iconName || iconText) ? (
            <IconTextGroup
              iconName={iconName}
              iconType={iconType}
              iconSize={18}
              text={iconText}
              backgroundColor={PURPOSE_CHIP_BACKGROUND}
              testID={`${testID}-purpose`}
            />
          ) : null}
        </View>
      ) : null}
      {schedule_slot_id !== undefined ? (
        <View style={styles.row}>
          {type === 'now' ? (
            <Pressable
              onPress={() => void startCall()}
              style={styles.talkButton}
              accessibilityRole="button"
              accessibilityLabel={translate('lets_talk')}
              testID={`${testID}-start`}
            >
              <AppIcon name="phone" size={18} color={theme.colors.white} />
              <OVText semibold style={styles.talkText}>
                {translate('lets_talk')}
              </OVText>
            </Pressable>
          ) : type === 'Upcoming' ? (
            <View style={styles.upcomingPill} testID={`${testID}-upcoming`}>
              <OVText semibold style={styles.upcomingText}>
                {translate('upcoming')}
              </OVText>
            </View>
          ) : (
            <View style={styles.noShowPill} testID={`${testID}-no-show`}>
              <AppIcon name="octagon" size={16} color={styles.noShowText.color} />
              <OVText semibold style={styles.noShowText}>
                {translate('no-show')}
              </OVText>
            </View>
          )}
          {pending ? (
            <Pressable
              onPress={cancel}
              style={styles.cancelButton}
              accessibilityRole="button"
              accessibilityLabel={translate('cancel_')}
              testID={`${testID}-cancel`}
            >
              <OVText semibold style={styles.cancelText}>
                {translate('cancel_')}
              </OVText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
