import { ButtonStyles } from './ButtonStyles';
import { MainButton, type MainButtonProps } from './MainButton';

/** The main action: filled in the primary colour with a white label; the caller's styles win. */
export function SolidMainButton({ style, labelStyle, ...rest }: MainButtonProps) {
  return (
    <MainButton
      {...rest}
      style={[ButtonStyles.solidButton, style]}
      labelStyle={[ButtonStyles.solidLabel, labelStyle]}
    />
  );
}
