import type { Control } from 'react-hook-form';

import type { JazzCashForm } from './jazzCashFields';

export interface JazzCashPaymentScreenViewProps {
  blocked: boolean;
  control: Control<JazzCashForm>;
  canSubmit: boolean;
  sending: boolean;
  submit: () => void;
  /** The amount this form charges, with its currency. */
  charge: string;
}
