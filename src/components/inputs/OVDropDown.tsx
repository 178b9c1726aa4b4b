import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { withResponsiveness } from '../responsive/withResponsiveness';
import type { OVDropDownProps, OVDropDownViewProps } from './OVDropDownProps';
import { OVDropDownLandscape } from './OVDropDownLandscape';
import { OVDropDownPortrait } from './OVDropDownPortrait';

export type { OVDropDownProps } from './OVDropDownProps';

/** Keeps whether the list is unfolded, so a rotation keeps it. */
function useOVDropDown(props: OVDropDownProps): OVDropDownViewProps {
  const [open, setOpen] = useState(false);

  // A dropdown that appears, opens or closes takes the keyboard away from the other fields.
  useEffect(() => {
    Keyboard.dismiss();
  }, [open]);

  return { ...props, open, setOpen };
}

export const OVDropDown = withResponsiveness(
  useOVDropDown,
  OVDropDownPortrait,
  OVDropDownLandscape,
);
