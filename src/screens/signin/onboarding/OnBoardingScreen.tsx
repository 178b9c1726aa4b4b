import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { OnBoardingScreenLandscape } from './OnBoardingScreenLandscape';
import { OnBoardingScreenPortrait } from './OnBoardingScreenPortrait';
import type { OnBoardingScreenViewProps } from './OnBoardingScreenProps';

/** The two ways in: Sign Up and Login. It keeps no state. */
function useOnBoardingScreen({ navigation }: OnBoardingScreenViewProps): OnBoardingScreenViewProps {
  return { navigation };
}

const ResponsiveOnBoarding = withResponsiveness(
  useOnBoardingScreen,
  OnBoardingScreenPortrait,
  OnBoardingScreenLandscape,
);

/** The screen of route "onboard". */
export function OnBoardingScreen({ navigation }: OnBoardingScreenViewProps) {
  return <ResponsiveOnBoarding navigation={navigation} />;
}
