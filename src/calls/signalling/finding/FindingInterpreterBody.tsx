import { View } from 'react-native';

import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { FindingInterpreterAvatar } from './FindingInterpreterAvatar';
import { styles } from './FindingInterpreterScreen.styles';
import type { FindingInterpreterViewProps } from './FindingInterpreterScreenProps';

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
          <FindingInterpreterAvatar
            userProfileIsLoading={userProfileIsLoading}
            userProfile={userProfile}
            testID="finding-avatar"
          />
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
