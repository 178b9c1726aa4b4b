export interface OVTopUPItemProps {
  /** Colour of the tile's icon. */
  color: string;
  iconName: 'wallet' | 'time';
  /** The value as the reply gives it. */
  data: number | string;
  /** The expiry line, or "". */
  data2: string;
  /** Text after the value. */
  unit: string;
  label: string;
  /** The button's text. */
  text: string;
  button?: boolean;
  onButton?: () => void;
  /** Icon of the tile's button. */
  buttonIconName?: string;
  testID?: string;
}

/** What differs between the two views, in font units. */
export interface OVTopUPItemSizes {
  iconSize: number;
  valueSize: number;
  unitSize: number;
  labelSize: number;
  expirySize: number;
  buttonHeight: number;
  buttonLabelSize: number;
}
