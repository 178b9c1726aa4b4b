import { useGetWalletDetailsQuery } from '../../../api/walletApi';
import { useAppSelector } from '../../../store/hooks';

/**
 * The wallet reply, asked for only while a session is held: screens still shown while the app
 * signs out must not ask for it without a token.
 */
export function useSignedInWallet() {
  const signedIn = useAppSelector((state) => Boolean(state.authentication.authToken));
  return useGetWalletDetailsQuery(undefined, { skip: !signedIn });
}
