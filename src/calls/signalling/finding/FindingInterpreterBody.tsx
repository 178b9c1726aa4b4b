import { View } from 'react-native';

import { GlowingAvatar } from '../../../components/avatar/GlowingAvatar';
import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { styles } from './FindingInterpreterScreen.styles';
import type { FindingInterpreterViewProps } from './FindingInterpreterScreenProps';
import { ownName } from './interpreterEntry';

/** The finding screen as both views draw it; landscape narrows the button. */
export function FindingInterpreterBody({
  showText,
  userProfileIsLoading,
  userProfile,
  cancelSearch,
  callAttended,
  isScheduledCall,
  landscape,
}: FindingInterpreterViewProps & { landscape: boolean }) {
  const { ush } = useScaledSizes();
  return (
    <StandardLayout>
      <View style={styles.content} testID="finding-interpreter">
        <View style={styles.texts}>
          <OVText semibold h5 role="heading" aria-level={1} style={styles.title}>
            {translate(isScheduledCall ? 'connecting_interpreter' : 'finding_interpreter')}
          </OVText>
          {showText ? (
            <OVText regular description style={styles.hint} testID="finding-taking-longer">
              {translate('taking_longer')}
            </OVText>
          ) : null}
        </View>
        <View style={styles.centre}>
          {userProfileIsLoading || !userProfile ? (
            <FieldLoader />
          ) : (
            <GlowingAvatar
              image_uri={userProfile.profile_image || null}
              user_name={ownName(userProfile)}
              count={1}
              color={theme.colors.label}
              size={ush(799)}
              testID="finding-avatar"
            />
          )}
        </View>
        {isScheduledCall ? null : (
          <HollowMainButton
            text={translate(callAttended ? 'joining_call' : 'cancel_search')}
            buttonIconName="call-end"
            buttonIconType="material"
            buttonIconColor={theme.colors.buttonBorderRed}
            disabled={callAttended}
            onPress={cancelSearch}
            style={[styles.cancelButton, landscape ? styles.landscapeButton : null]}
            labelStyle={styles.cancelLabel}
            testID="finding-cancel"
          />
        )}
      </View>
    </StandardLayout>
  );
}
