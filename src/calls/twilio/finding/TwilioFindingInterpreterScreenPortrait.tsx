import { TwilioFindingInterpreterBody } from './TwilioFindingInterpreterBody';
import type { TwilioFindingInterpreterViewProps } from './TwilioFindingInterpreterScreenProps';

export function TwilioFindingInterpreterScreenPortrait(props: TwilioFindingInterpreterViewProps) {
  return <TwilioFindingInterpreterBody {...props} landscape={false} />;
}
