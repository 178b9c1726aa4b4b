import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type StepIndicator from 'react-native-step-indicator';

import { theme } from '../../../theme/theme';

const { colors } = theme;

/** Active and completed steps in the primary colour; the steps still to come in grey. */
export const stepIndicatorStyles: ComponentProps<typeof StepIndicator>['customStyles'] = {
  stepIndicatorSize: 30,
  currentStepIndicatorSize: 34,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 3,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: colors.primary,
  stepStrokeFinishedColor: colors.primary,
  stepStrokeUnFinishedColor: colors.inputBorder,
  separatorFinishedColor: colors.primary,
  separatorUnFinishedColor: colors.inputBorder,
  stepIndicatorFinishedColor: colors.primary,
  stepIndicatorUnFinishedColor: colors.white,
  stepIndicatorCurrentColor: colors.primary,
  stepIndicatorLabelCurrentColor: colors.white,
  stepIndicatorLabelFinishedColor: colors.white,
  stepIndicatorLabelUnFinishedColor: colors.inputBorder,
  labelColor: colors.label,
  currentStepLabelColor: colors.primary,
};

export const styles = StyleSheet.create({
  check: {
    fontSize: 18,
  },
  stepNumber: {
    color: colors.white,
    fontSize: 15,
  },
  stepNumberToCome: {
    color: colors.inputBorder,
  },
  label: {
    textAlign: 'center',
    marginTop: 4,
  },
});
