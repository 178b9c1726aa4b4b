import { useScaledSizes } from '../../theme/scaling';
import { MobileNumberField } from './MobileNumberField';
import type { MobileNumberInputViewProps } from './MobileNumberInputProps';

export function MobileNumberInputLandscape(props: MobileNumberInputViewProps) {
  const { ush, usw, usf } = useScaledSizes();
  return (
    <MobileNumberField
      {...props}
      sizes={{
        fieldHeight: ush(120),
        numberFontSize: usf(16),
        flagSize: usf(15),
        countryButtonWidth: usw(50),
        flagBoxWidth: usf(20),
      }}
    />
  );
}
