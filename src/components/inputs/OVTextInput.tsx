import { withResponsiveness } from '../responsive/withResponsiveness';
import type { OVTextInputProps } from './OVTextInputProps';
import { OVTextInputLandscape } from './OVTextInputLandscape';
import { OVTextInputPortrait } from './OVTextInputPortrait';

export type { OVTextInputProps } from './OVTextInputProps';

/** A labelled text field with an optional error line; it keeps no state. */
function useOVTextInput(props: OVTextInputProps): OVTextInputProps {
  return props;
}

export const OVTextInput = withResponsiveness(
  useOVTextInput,
  OVTextInputPortrait,
  OVTextInputLandscape,
);
