import { withResponsiveness } from '../responsive/withResponsiveness';
import { AuthHeaderLandscape } from './AuthHeaderLandscape';
import type { AuthHeaderProps } from './AuthHeaderProps';
import { AuthHeaderPortrait } from './AuthHeaderPortrait';

export type { AuthHeaderProps } from './AuthHeaderProps';

/** The white header of login, OTP and sign-up: a back arrow and the logo. */
function useAuthHeader(props: AuthHeaderProps): AuthHeaderProps {
  return props;
}

export const AuthHeader = withResponsiveness(
  useAuthHeader,
  AuthHeaderPortrait,
  AuthHeaderLandscape,
);
