export interface GlowingAvatarProps {
  /** Address of the picture; initials without one. */
  image_uri?: string | null;
  /** Name for the initials; "--" without one. */
  user_name?: string | null;
  /** Colour of the waves; white when absent. */
  color?: string;
  /** Number of waves; 2 when absent or 0. */
  count?: number;
  /** Size of the wave indicator; 300 in portrait, 400 in landscape when absent or 0. */
  size?: number;
  testID?: string;
}
