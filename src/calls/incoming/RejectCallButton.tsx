import { ButtonStyles } from '../../components/buttons/ButtonStyles';
import { CallAnswerButton } from './CallAnswerButton';

/** Declines the incoming relay call. */
export function RejectCallButton({ onPress }: { onPress: () => void }) {
  return (
    <CallAnswerButton
      icon="phone-hangup"
      label="Decline"
      background={ButtonStyles.rejectCallButton}
      onPress={onPress}
      testID="incoming-decline"
    />
  );
}
