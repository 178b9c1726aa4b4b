import { TwilioFindingInterpreterBody } from './TwilioFindingInterpreterBody';
import type { TwilioFindingInterpreterViewProps } from './TwilioFindingInterpreterScreenProps';

export function TwilioFindingInterpreterScreenLandscape(props: TwilioFindingInterpreterViewProps) {
  return <TwilioFindingInterpreterBody {...props} landscape />;
}
