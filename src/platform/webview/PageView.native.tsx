import { WebView } from 'react-native-webview';

import type { PageViewComponent } from './index';
import { isAllowedPage } from './pagePolicy';

/**
 * A remote page with scripts and full-screen video, and no bridge to the app: nothing is injected
 * and no message handler is installed. Every load, redirect and frame passes the origin check;
 * new windows are never opened.
 */
export const PageView: PageViewComponent = ({
  url,
  allowedOrigins,
  style,
  testID,
  accessibilityLabel,
}) => (
  <WebView
    source={{ uri: url }}
    style={style}
    testID={testID}
    accessibilityLabel={accessibilityLabel}
    originWhitelist={['https://*']}
    onShouldStartLoadWithRequest={(request) => isAllowedPage(request.url, allowedOrigins)}
    javaScriptEnabled
    allowsFullscreenVideo
    allowsInlineMediaPlayback
    javaScriptCanOpenWindowsAutomatically={false}
    setSupportMultipleWindows={false}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    allowsLinkPreview={false}
    dataDetectorTypes="none"
  />
);
