import { View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { styles } from './CallFooterButtons.styles';
import type { CallFooterButtonsProps } from './CallFooterButtonsProps';

interface Layout {
  rowStyle: StyleProp<ViewStyle>;
  buttonSpacing?: StyleProp<ViewStyle>;
}

/** Icons follow the states the call screen passes, never the press itself. */
export function CallFooterButtonsBody({
  cameraReverse,
  isVideoEnabled,
  isAudioEnabled,
  enableVideo,
  disableVideo,
  enableAudio,
  disableAudio,
  endCall,
  rowStyle,
  buttonSpacing,
}: CallFooterButtonsProps & Layout) {
  const { usf } = useScaledSizes();
  const buttons = [
    {
      id: 'flip-camera',
      icon: 'autorenew',
      size: 35,
      label: translate('flip_camera'),
      onPress: cameraReverse,
      style: styles.button,
    },
    {
      id: 'video',
      icon: isVideoEnabled ? 'video' : 'video-off',
      size: 35,
      label: translate(isVideoEnabled ? 'turn_video_off' : 'turn_video_on'),
      onPress: isVideoEnabled ? disableVideo : enableVideo,
      style: styles.button,
    },
    {
      id: 'microphone',
      icon: isAudioEnabled ? 'microphone' : 'microphone-off',
      size: 35,
      label: translate(isAudioEnabled ? 'turn_microphone_off' : 'turn_microphone_on'),
      onPress: isAudioEnabled ? disableAudio : enableAudio,
      style: styles.button,
    },
    {
      id: 'hang-up',
      icon: 'phone-hangup',
      size: 50,
      label: translate('end_call'),
      onPress: endCall,
      style: styles.hangUp,
    },
  ];
  return (
    <View style={rowStyle} testID="call-footer">
      {buttons.map((button) => (
        <IconButton
          key={button.id}
          icon={button.icon}
          iconColor={theme.colors.white}
          size={usf(button.size)}
          // Called without the press event: the operations take no arguments.
          onPress={() => button.onPress()}
          style={[button.style, buttonSpacing]}
          accessibilityLabel={button.label}
          testID={`call-footer-${button.id}`}
        />
      ))}
    </View>
  );
}
