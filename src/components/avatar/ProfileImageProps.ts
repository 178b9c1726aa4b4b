import type { DimensionValue, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ProfileImageProps {
  /** Address of the picture; none or "" means no picture. */
  profileImage?: string | null;
  /** The name whose initials stand in for the picture. */
  userName?: string | null;
  /** Width of the outer box; the picture sits at its end. */
  viewWidth?: DimensionValue;
  /** Over the view's default size and corners. */
  imageStyle?: StyleProp<ImageStyle>;
  /** Size of the initials badge in design units; when given the badge is round. */
  avatarSize?: number;
  avatarContainerStyle?: StyleProp<ViewStyle>;
  avatarTitleStyle?: StyleProp<TextStyle>;
  /** "cover" when absent; "contain" for company logos. */
  resizeMode?: 'cover' | 'contain';
  /** Merged over the outer box (portrait view). */
  containerStyles?: ViewStyle;
  testID?: string;
}

export interface ProfileImageViewProps extends ProfileImageProps {
  /** The picture has loaded; the initials go. */
  isLoaded: boolean;
  onLoadStart: () => void;
  onLoad: () => void;
}

/** What differs between the two views, already scaled. */
export interface ProfileImageSizes {
  pictureSize: number;
  pictureRadius: number;
  badgeSize: number;
  badgeRadius: number;
}
