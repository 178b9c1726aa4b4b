import { useRef } from 'react';

import { ButtonStyles } from '../../components/buttons/ButtonStyles';
import { CallAnswerButton } from './CallAnswerButton';

// A second press this soon after the first is the same press.
const REPEAT_PRESS_MS = 1000;

/** Answers the incoming relay call; disabled while the attend request runs. */
export function AttendCallButton({
  onPress,
  disabled,
}: {
  onPress: () => void;
  disabled: boolean;
}) {
  const lastPress = useRef(0);
  return (
    <CallAnswerButton
      icon="phone"
      label="Answer"
      background={ButtonStyles.attendCallButton}
      disabled={disabled}
      onPress={() => {
        const now = Date.now();
        if (now - lastPress.current < REPEAT_PRESS_MS) return;
        lastPress.current = now;
        onPress();
      }}
      testID="incoming-answer"
    />
  );
}
