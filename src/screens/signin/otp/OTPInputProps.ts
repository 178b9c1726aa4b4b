export interface OTPInputProps {
  /** The field's digits after every change (at most six). */
  onChange: (code: string) => void;
  /** 20 height units above and below instead of 50. */
  noSpacing?: boolean;
}

export interface OTPInputViewProps {
  code: string;
  onChangeText: (text: string) => void;
  noSpacing: boolean;
}
