import { useState } from 'react';

import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import type { OTPInputProps, OTPInputViewProps } from './OTPInputProps';
import { OTPInputLandscape } from './OTPInputLandscape';
import { OTPInputPortrait } from './OTPInputPortrait';
import { sanitizeOtp } from './sanitizeOtp';

export type { OTPInputProps } from './OTPInputProps';

function useOTPInput({ onChange, noSpacing = false }: OTPInputProps): OTPInputViewProps {
  const [code, setCode] = useState('');
  return {
    code,
    noSpacing,
    onChangeText: (text: string) => {
      const digits = sanitizeOtp(text);
      setCode(digits);
      onChange(digits);
    },
  };
}

/** The six-digit code field: only digits show and count, a pasted code included. */
export const OTPInput = withResponsiveness(useOTPInput, OTPInputPortrait, OTPInputLandscape);
