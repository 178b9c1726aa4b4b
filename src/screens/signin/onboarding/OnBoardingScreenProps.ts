import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** All that the onboarding logic hands to its views. */
export interface OnBoardingScreenViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}
