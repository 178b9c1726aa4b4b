import { FindingInterpreterBody } from './FindingInterpreterBody';
import type { FindingInterpreterViewProps } from './FindingInterpreterScreenProps';

export function FindingInterpreterScreenPortrait(props: FindingInterpreterViewProps) {
  return <FindingInterpreterBody {...props} landscape={false} />;
}
