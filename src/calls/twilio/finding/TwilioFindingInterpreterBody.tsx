import { Platform, View } from 'react-native';

import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { FindingInterpreterAvatar } from '../../signalling/finding/FindingInterpreterAvatar';
import { styles } from '../../signalling/finding/FindingInterpreterScreen.styles';
import type { TwilioFindingInterpreterViewProps } from './TwilioFindingInterpreterScreenProps';

const HINT_GREY = '#757373';

export const TWILIO_FINDING_TITLE = 'Finding best interpreter';
export const TWILIO_TAKING_LONGER =
  'It is taking longer than usual. We will notify as we find an interpreter';

/** The relay call's finding screen as both views draw it; landscape narrows the title block. */
export function TwilioFindingInterpreterBody({
  showText,
  userProfileIsLoading,
  userProfile,
  landscape,
}: TwilioFindingInterpreterViewProps & { landscape: boolean }) {
  const { ush } = useScaledSizes();
  const iosOffset = Platform.OS === 'ios' ? { marginTop: ush(19) } : null;
  return (
    <StandardLayout>
      <View style={styles.content} testID="twilio-finding-interpreter">
        <View style={[styles.texts, iosOffset, landscape ? landscapeTexts : null]}>
          <OVText
            semibold
            {...(landscape ? { normal: true } : { h5: true })}
            role="heading"
            aria-level={1}
            style={[styles.title, { color: theme.colors.black }]}
          >
            {TWILIO_FINDING_TITLE}
          </OVText>
          {showText ? (
            <OVText
              regular
              {...(landscape ? { small: true } : { description: true })}
              style={[styles.hint, { color: HINT_GREY }]}
              testID="twilio-finding-taking-longer"
            >
              {TWILIO_TAKING_LONGER}
            </OVText>
          ) : null}
        </View>
        <View style={styles.centre}>
          <FindingInterpreterAvatar
            userProfileIsLoading={userProfileIsLoading}
            userProfile={userProfile}
            testID="twilio-finding-avatar"
          />
        </View>
      </View>
    </StandardLayout>
  );
}

const landscapeTexts = { width: '55%', alignSelf: 'center' } as const;
