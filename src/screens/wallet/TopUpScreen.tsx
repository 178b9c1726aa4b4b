import { useCallback, useEffect, useState } from 'react';

import { useGetPaymentGateWayQuery } from '../../api/lookupsAPI';
import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import { amountProblem as problemOf, amountValue, type Amount } from './amount';
import { gatewayById, payment_method_value } from './paymentMethods';
import { TopUpScreenLandScape } from './TopUpScreenLandScape';
import { TopUpScreenPortrait } from './TopUpScreenPortrait';
import type { TopUpScreenViewProps } from './TopUpScreenProps';
import { useCreatePayment } from './useCreatePayment';
import { useIndividualOnly } from './useIndividualOnly';

/** The top-up form: gateway, amount and, for a card without a profile e-mail, the e-mail. */
function TopUpScreenLogic(): TopUpScreenViewProps {
  const blocked = useIndividualOnly();
  const { data: profile, isLoading } = useGetProfileDetailsQuery();
  const { data: gateways } = useGetPaymentGateWayQuery();
  const [amount, setAmount] = useState<Amount>('100');
  const [paymentMethod, setPaymentMethodState] = useState<string>();
  const [email, setEmail] = useState('');
  const pay = useCreatePayment();

  // Each profile reply brings its e-mail back into the field.
  useEffect(() => {
    setEmail(profile?.email ?? '');
  }, [profile]);

  const setPaymentMethod = useCallback((id: string) => setPaymentMethodState(id), []);
  const problem = problemOf(amount, gatewayById(gateways, paymentMethod));

  const createPayment = () => {
    const value = amountValue(amount);
    if (problem !== null || value === null) return;
    pay({ amount: value, paymentMethod, email, profile });
  };

  return {
    waiting: isLoading || blocked,
    currency: String(profile?.currency ?? '').toUpperCase(),
    amount,
    setAmount,
    amountProblem: problem,
    paymentMethod,
    setPaymentMethod,
    showEmail: paymentMethod === payment_method_value.card && !profile?.email,
    email,
    setEmail,
    createPayment,
  };
}

export const TopUpScreen = withResponsiveness(
  TopUpScreenLogic,
  TopUpScreenPortrait,
  TopUpScreenLandScape,
);
