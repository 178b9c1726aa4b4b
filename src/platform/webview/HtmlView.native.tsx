import { WebView } from 'react-native-webview';

import type { HtmlViewComponent } from './index';

// The address the given HTML is loaded under, on both platforms.
const OWN_DOCUMENT = 'about:blank';

/**
 * Only the page made from the given HTML may load (and move within itself by a fragment); every
 * link, redirect, frame or other document is refused, a `data:` one as much as any other.
 */
export function isInitialLoad(url: string): boolean {
  return url === OWN_DOCUMENT || url.startsWith(`${OWN_DOCUMENT}#`);
}

export const HtmlView: HtmlViewComponent = ({ html, style, testID, accessibilityLabel }) => (
  <WebView
    source={{ html, baseUrl: OWN_DOCUMENT }}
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
