import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

// Phones keep one bundle: the sets come with it. The browser fetches each on use (iconSets.web.ts).
export const communityIcons = MaterialCommunityIcons;
export const fontAwesomeIcons = FontAwesome;
export const simpleLineIcons = SimpleLineIcons;
