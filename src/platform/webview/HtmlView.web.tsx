import { View } from 'react-native';

import { styles } from './HtmlView.styles';
import type { HtmlViewComponent } from './index';

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

// An empty sandbox: no scripts, forms, pop-ups or navigation of the page around the frame.
export const HtmlView: HtmlViewComponent = ({ html, style, testID, accessibilityLabel }) => (
  <View style={[styles.container, style]}>
    <iframe
      srcDoc={html}
      sandbox=""
      referrerPolicy="no-referrer"
      title={accessibilityLabel}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={frameStyle}
    />
  </View>
);
