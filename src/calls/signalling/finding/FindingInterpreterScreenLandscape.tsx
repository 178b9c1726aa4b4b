import { FindingInterpreterBody } from './FindingInterpreterBody';
import type { FindingInterpreterViewProps } from './FindingInterpreterScreenProps';

export function FindingInterpreterScreenLandscape(props: FindingInterpreterViewProps) {
  return <FindingInterpreterBody {...props} landscape />;
}
