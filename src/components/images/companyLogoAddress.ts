import { AppConfig } from '../../config/AppConfig';

/**
 * The address of a company logo, which the server sends without its scheme: the secure one,
 * except for the media of a development server that itself speaks plain http (the local one),
 * since no certificate stands behind it. Empty when there is no logo.
 */
export function companyLogoAddress(logo: string | null | undefined): string {
  if (!logo) return '';
  const plainServer = /^http:(\/\/[^/]+)/.exec(AppConfig.baseUrl)?.[1];
  const ownMedia =
    AppConfig.environment !== 'RELEASE' && !!plainServer && logo.startsWith(`${plainServer}/`);
  return `${ownMedia ? 'http' : 'https'}:${logo}`;
}
