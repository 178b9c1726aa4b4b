import { useWindowDimensions } from 'react-native';
import StepIndicator from 'react-native-step-indicator';

import { AppIcon } from '../../../components/icons/AppIcon';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { FontSizes } from '../../../theme/fonts';
import { isTabletWindow } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { stepIndicatorStyles, styles } from './SignUpStepIndicator.styles';

const STEP_LABEL_KEYS = ['phone_number', 'details'] as const;

/** The individual sign-up's two steps: phone number and code, then the details. */
export function SignUpStepIndicator({ currentPosition }: { currentPosition: number }) {
  const { width, height } = useWindowDimensions();
  const labelSize = isTabletWindow(width, height)
    ? FontSizes.tabDescription
    : FontSizes.description;

  return (
    <StepIndicator
      stepCount={STEP_LABEL_KEYS.length}
      currentPosition={currentPosition}
      labels={STEP_LABEL_KEYS.map((key) => translate(key))}
      customStyles={stepIndicatorStyles}
      renderStepIndicator={({ position, stepStatus }) =>
        stepStatus === 'finished' ? (
          <AppIcon name="check" size={styles.check.fontSize} color={theme.colors.white} />
        ) : (
          <OVText
            medium
            style={[styles.stepNumber, stepStatus === 'unfinished' && styles.stepNumberToCome]}
          >
            {position + 1}
          </OVText>
        )
      }
      renderLabel={({ label, position }) => (
        <OVText medium style={[labelSize, styles.label]} testID={`signup-step-${position}`}>
          {label}
        </OVText>
      )}
    />
  );
}
