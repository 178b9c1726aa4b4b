import { onUseIconSet } from './onUseIconSet';

// The font families are the ones the sets register their fonts under.
export const communityIcons = onUseIconSet(
  () => import('@expo/vector-icons/build/MaterialCommunityIcons'),
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const fontAwesomeIcons = onUseIconSet(
  () => import('@expo/vector-icons/build/FontAwesome'),
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const simpleLineIcons = onUseIconSet(
  () => import('@expo/vector-icons/build/SimpleLineIcons'),
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);

// Paper's own icons (a chip's close, an accordion's chevron) import the stock Material Community
// set; on the web Metro hands them this default instead, so that its map stays out of the first load.
export default communityIcons;
