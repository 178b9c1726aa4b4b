import { createContext, useContext, type ReactNode } from 'react';
import { RadioButton } from 'react-native-paper';

import { theme } from '../../theme/theme';

// Paper keeps the group's value to itself, and its radio's checked state never reaches the
// browser (react-native-web reads `aria-checked`, not `accessibilityState`): ours carries it.
const GroupValue = createContext<string | undefined>(undefined);

export interface OVRadioGroupProps {
  value: string;
  onValueChange: (value: string) => void;
  children?: ReactNode;
}

/** A set of radio buttons of which one is chosen; Paper's group is already a radiogroup. */
export function OVRadioGroup({ value, onValueChange, children }: OVRadioGroupProps) {
  return (
    <RadioButton.Group value={value} onValueChange={onValueChange}>
      <GroupValue.Provider value={value}>{children}</GroupValue.Provider>
    </RadioButton.Group>
  );
}

export interface OVRadioButtonProps {
  value: string;
  /** The option's name, as a screen reader says it. */
  accessibilityLabel: string;
  testID?: string;
}

/** One option of an `OVRadioGroup`. */
export function OVRadioButton({ value, accessibilityLabel, testID }: OVRadioButtonProps) {
  const checked = useContext(GroupValue) === value;
  return (
    <RadioButton.Android
      value={value}
      color={theme.colors.primary}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      testID={testID}
    />
  );
}
