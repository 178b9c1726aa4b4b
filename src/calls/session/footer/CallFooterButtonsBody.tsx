import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { CALL_ICON_PADDING, CallIconButton } from '../../../components/icons/CallIconButton';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import type { CallFooterButtonsProps } from './CallFooterButtonsProps';

interface Layout {
  rowStyle: StyleProp<ViewStyle>;
  /** Space on each side of every button, when the row centres them. */
  sideSpacing?: number;
}

const BUTTON_SIZE = 35;
const HANG_UP_SIZE = 50;

/**
 * How far the buttons shrink to stay whole inside their row: the row's share of a short window
 * (a phone held sideways) can be lower than the hang-up's full size.
 */
export function footerScale(row: { width: number; height: number }, sideSpacing = 0): number {
  const outer = (size: number) => size + 2 * CALL_ICON_PADDING + 2 * sideSpacing;
  const width = 3 * outer(BUTTON_SIZE) + outer(HANG_UP_SIZE);
  const height = HANG_UP_SIZE + 2 * CALL_ICON_PADDING;
  if (row.width <= 0 || row.height <= 0) return 1;
  return Math.min(1, row.height / height, row.width / width);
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
  sideSpacing = 0,
}: CallFooterButtonsProps & Layout) {
  const [scale, setScale] = useState(1);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setScale(footerScale(nativeEvent.layout, sideSpacing));
  const buttons = [
    {
      id: 'flip-camera',
      icon: 'autorenew',
      size: BUTTON_SIZE,
      label: translate('flip_camera'),
      onPress: cameraReverse,
      background: theme.colors.callScreenFooterButtonBackground,
    },
    {
      id: 'video',
      icon: isVideoEnabled ? 'video' : 'video-off',
      size: BUTTON_SIZE,
      label: translate(isVideoEnabled ? 'turn_video_off' : 'turn_video_on'),
      onPress: isVideoEnabled ? disableVideo : enableVideo,
      background: theme.colors.callScreenFooterButtonBackground,
    },
    {
      id: 'microphone',
      icon: isAudioEnabled ? 'microphone' : 'microphone-off',
      size: BUTTON_SIZE,
      label: translate(isAudioEnabled ? 'turn_microphone_off' : 'turn_microphone_on'),
      onPress: isAudioEnabled ? disableAudio : enableAudio,
      background: theme.colors.callScreenFooterButtonBackground,
    },
    {
      id: 'hang-up',
      icon: 'phone-hangup',
      size: HANG_UP_SIZE,
      label: translate('end_call'),
      onPress: endCall,
      background: theme.colors.buttonBorderRed,
    },
  ];
  return (
    <View style={rowStyle} onLayout={onLayout} testID="call-footer">
      {buttons.map((button) => (
        <CallIconButton
          key={button.id}
          icon={button.icon}
          color={theme.colors.white}
          size={Math.floor(button.size * scale)}
          padding={Math.floor(CALL_ICON_PADDING * scale)}
          background={button.background}
          onPress={button.onPress}
          style={sideSpacing ? { marginHorizontal: sideSpacing } : null}
          accessibilityLabel={button.label}
          testID={`call-footer-${button.id}`}
        />
      ))}
    </View>
  );
}
