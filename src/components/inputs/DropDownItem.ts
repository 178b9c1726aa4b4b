import type { ReactElement } from 'react';

/** One entry of a dropdown's list. */
export interface DropDownItem {
  /** The record's display text. */
  label: string;
  /** The record's id as text; what the dropdown reports and compares. */
  value: string;
  /** Draws the record's icon; only the gender and purpose lists have one. */
  icon?: () => ReactElement;
}
