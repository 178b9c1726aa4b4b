import { WebView } from 'react-native-webview';

import type { HtmlViewComponent } from './index';

/** Only the page made from the given HTML may load; every link or redirect is refused. */
export function isInitialLoad(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}

export const HtmlView: HtmlViewComponent = ({ html, style, testID, accessibilityLabel }) => (
  <WebView
    source={{ html }}
    style={style}
    testID={testID}
    accessibilityLabel={accessibilityLabel}
    // Every address reaches the check below: the kit would hand unlisted ones to the browser.
    originWhitelist={['*']}
    onShouldStartLoadWithRequest={(request) => isInitialLoad(request.url)}
    javaScriptEnabled={false}
    javaScriptCanOpenWindowsAutomatically={false}
    setSupportMultipleWindows={false}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    allowsLinkPreview={false}
    dataDetectorTypes="none"
    cacheEnabled={false}
  />
);
