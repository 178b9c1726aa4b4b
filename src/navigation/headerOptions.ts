import { translate } from '../i18n/translate';

/**
 * The least header that shows a route's title, until the app's own headers land. Called from a
 * navigator's `options` function so that the title is looked up when the header draws.
 */
export function titledHeader(titleKey: string) {
  return {
    headerShown: true,
    title: translate(titleKey),
    // The back arrow alone: the label would show the previous route's bare name.
    headerBackButtonDisplayMode: 'minimal' as const,
  };
}
