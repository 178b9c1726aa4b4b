import { Image, StatusBar, View } from 'react-native';

import { GlowingAvatar } from '../../components/avatar/GlowingAvatar';
import { decorativeImage } from '../../components/images/logoAccessibility';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { ImageAssets } from '../../theme/ImageAssets';
import { useScaledSizes } from '../../theme/scaling';
import { AttendCallButton } from './AttendCallButton';
import { INCOMING_BACKGROUND, styles } from './IncomingTwilioCall.styles';
import type { IncomingTwilioCallViewProps } from './IncomingTwilioCallProps';
import { RejectCallButton } from './RejectCallButton';

// Spaced so that GlowingAvatar's initials read GSM when the caller has no picture.
const GSM_INITIALS_NAME = 'G S M ';

/** The incoming relay call as both views draw it; landscape keeps to a centred column. */
export function IncomingTwilioCallBody({
  iOSVoIPCall,
  callerName,
  profileUrl,
  answering,
  onDecline,
  onAnswer,
  landscape,
}: IncomingTwilioCallViewProps & { landscape: boolean }) {
  const { usw, ush } = useScaledSizes();
  return (
    <StandardLayout style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={INCOMING_BACKGROUND} />
      {iOSVoIPCall ? (
        <View style={styles.connecting} testID="incoming-connecting">
          <OVText bold h5 role="heading" aria-level={1} style={styles.connectingText}>
            Connecting...
          </OVText>
        </View>
      ) : (
        <View style={landscape ? styles.landscape : styles.portrait} testID="incoming-call">
          <View style={styles.upper}>
            <Image
              source={ImageAssets.incoming_call_logo}
              style={[styles.logo, { width: usw(landscape ? 120 : 180), height: ush(90) }]}
              {...decorativeImage}
            />
            <OVText
              semibold
              role="heading"
              aria-level={1}
              style={styles.heading}
              testID="incoming-caller"
            >
              {`Incoming call from ${callerName}`}
            </OVText>
          </View>
          <View style={styles.avatar}>
            <GlowingAvatar
              image_uri={profileUrl}
              user_name={profileUrl ? callerName : GSM_INITIALS_NAME}
              size={landscape ? ush(420) : ush(520)}
              testID="incoming-avatar"
            />
          </View>
          <View style={styles.buttons}>
            <RejectCallButton onPress={onDecline} />
            <AttendCallButton onPress={onAnswer} disabled={answering} />
          </View>
        </View>
      )}
    </StandardLayout>
  );
}
