import { ButtonStyles } from './ButtonStyles';
import { MainButton, type MainButtonProps } from './MainButton';

/** The secondary action: outlined, with the label in the primary colour; the caller's styles win. */
export function HollowMainButton({ style, labelStyle, ...rest }: MainButtonProps) {
  return (
    <MainButton
      {...rest}
      style={[ButtonStyles.hollowButton, style]}
      labelStyle={[ButtonStyles.hollowLabel, labelStyle]}
    />
  );
}
