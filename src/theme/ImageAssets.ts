/*
 * Maps a fixed set of keys to the pictures bundled with the app.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The record below is typed by this union, so a name added here without a picture fails type
 * checking.
 */
export type ImageAssetName =
  'splash_screen' | 'title_bar_logo' | 'onboard_cover' | 'incoming_call_logo' | 'card_logo';

/** The packaged pictures, by key. */
export const ImageAssets: Record<ImageAssetName, ImageSourcePropType> = {
  splash_screen: require('../Assets/images/splash_screen.gif'),
  title_bar_logo: require('../Assets/images/title_bar_logo.png'),
  onboard_cover: require('../Assets/images/onboard_cover.png'),
  incoming_call_logo: require('../Assets/images/incoming_call_logo.png'),
  card_logo: require('../Assets/images/card_logo.png'),
};
