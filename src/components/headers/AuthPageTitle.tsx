import { withResponsiveness } from '../responsive/withResponsiveness';
import type { AuthPageTitleProps } from './AuthPageTitleProps';
import { AuthPageTitleLandscape } from './AuthPageTitleLandscape';
import { AuthPageTitlePortrait } from './AuthPageTitlePortrait';

/** The large title of the phone step and of the individual sign-up. */
function useAuthPageTitle(props: AuthPageTitleProps): AuthPageTitleProps {
  return props;
}

export const AuthPageTitle = withResponsiveness(
  useAuthPageTitle,
  AuthPageTitlePortrait,
  AuthPageTitleLandscape,
);
