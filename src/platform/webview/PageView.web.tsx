import { View } from 'react-native';

import type { PageViewComponent } from './index';

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

/** A page of the app's own origin (the development server's) gets an opaque origin of its own. */
function sandboxOf(url: string): string {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  return sameOrigin
    ? 'allow-scripts allow-presentation'
    : 'allow-scripts allow-same-origin allow-presentation';
}

// Scripts and full-screen video, but no pop-ups, no navigation of the page around the frame and
// no reach into the app's own origin.
export const PageView: PageViewComponent = ({ url, style, testID, accessibilityLabel }) => (
  <View style={style}>
    <iframe
      src={url}
      sandbox={sandboxOf(url)}
      allow="fullscreen; autoplay; encrypted-media"
      allowFullScreen
      referrerPolicy="no-referrer"
      title={accessibilityLabel}
      data-testid={testID}
      style={frameStyle}
    />
  </View>
);
