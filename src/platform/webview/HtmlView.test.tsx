import { render, screen } from '@testing-library/react-native';

import { isInitialLoad } from './HtmlView';
import { HtmlView } from './index';

describe('HtmlView (native)', () => {
  it('draws the HTML with scripts, windows and file access off', () => {
    render(<HtmlView html="<p>terms</p>" testID="doc" accessibilityLabel="Terms" />);
    expect(screen.getByTestId('doc').props).toMatchObject({
      source: { html: '<p>terms</p>', baseUrl: 'about:blank' },
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
    });
  });

  it.each([
    ['about:blank', true],
    ['about:blank#section-2', true],
    ['data:text/html;charset=utf-8,<p>x</p>', false],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', false],
    ['about:blank.evil.example', false],
    ['about:srcdoc', false],
    ['https://example.com/phish', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
  ])('lets %s load: %s', (url, allowed) => {
    render(<HtmlView html="" testID="doc" accessibilityLabel="Terms" />);
    const check = screen.getByTestId('doc').props.onShouldStartLoadWithRequest;
    expect(check({ url })).toBe(allowed);
    expect(isInitialLoad(url)).toBe(allowed);
  });
});
