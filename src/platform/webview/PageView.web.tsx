import { View } from 'react-native';

import type { PageViewComponent } from './index';

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

// Scripts and full-screen video, but no pop-ups, no navigation of the page around the frame and
// no reach into the app's own origin.
export const PageView: PageViewComponent = ({ url, style, testID, accessibilityLabel }) => (
  <View style={style}>
    <iframe
      src={url}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="fullscreen; autoplay; encrypted-media"
      allowFullScreen
      referrerPolicy="no-referrer"
      title={accessibilityLabel}
      data-testid={testID}
      style={frameStyle}
    />
  </View>
);
