import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { useGetProfileDetailsQuery } from '../../api/profileApi';
import { withResponsiveness } from '../../components/responsive/withResponsiveness';
import type { RootStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { startedCardPayment } from './cardReports';
import { StripePaymentsLandscape } from './StripePaymentsLandscape';
import { StripePaymentsPortrait } from './StripePaymentsPortrait';
import type { StripePaymentsViewProps } from './StripePaymentsProps';
import { useIndividualOnly } from './useIndividualOnly';

export type StripePaymentsProps = Partial<StackScreenProps<RootStackParamList, 'stripe_payment'>>;

/** The card payment of an intent the top-up form has created. */
function StripePaymentsLogic({ navigation }: StripePaymentsProps): StripePaymentsViewProps {
  const blocked = useIndividualOnly();
  const publishableKey = useAppSelector((state) => state.config.stripePublisherKey);
  const { isLoading } = useGetProfileDetailsQuery();
  const [payment] = useState(startedCardPayment);
  return {
    waiting: !publishableKey || isLoading || blocked,
    publishableKey: publishableKey ?? '',
    payment,
    navigation,
  };
}

export const StripePayments = withResponsiveness(
  StripePaymentsLogic,
  StripePaymentsPortrait,
  StripePaymentsLandscape,
);
