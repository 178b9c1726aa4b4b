import { Dimensions } from 'react-native';

import { defaultLanguagePack, defaultUserLanguage } from '../i18n/defaults';
import type { LanguagePack, UserLanguage } from '../i18n/types';
import { env } from './env';

export interface AppConfigRecord {
  readonly environment: string;
  readonly baseUrl: string;
  readonly callSocketURL: string;
  readonly groupInviteURL: string;
  readonly stripePublisherKey: string;
  readonly prefixes: string[];
  readonly buildNumber: string;
  readonly interpreterAppAndroidUpdateUrl: string;
  readonly interpreterAppiOSUpdateUrl: string;
  readonly interpreterAppName: string;
  readonly subscriberAppAndroidUpdateUrl: string;
  readonly subscriberAppiOSUpdateUrl: string;
  readonly subscriberAppName: string;
  /** Seconds an incoming phone-relay call rings before it counts as missed. */
  readonly incomingCallRedirectTimeout: number;
  /** Window size when this module loaded; never follows rotation. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly nicMaxLength: number;
  readonly bankMaxLength: number;
  /** Seconds of call time between the call watchdog's presence checks. */
  readonly reconnectCheckTime: number;
  readonly reconnectTriesLimit: number;
  /** Height of a form input in height units. */
  readonly inputLandScape: number;
  readonly inputPortrait: number;
  /** Factors of the window at load for static style tables (design frame 414 x 896). */
  readonly OVWidth: number;
  readonly OVHeight: number;
  readonly OVFontSizeWRTWidth: number;
  readonly OVFontSizeWRTHeight: number;
  /** Divisors of the font, width and height units. */
  readonly FontSizeScale: number;
  readonly WidthScale: number;
  readonly HeightScale: number;
  /** Its label is filled in at run time with the built-in English texts. */
  readonly defaultLanguagePack: LanguagePack;
  readonly defaultUserLanguage: UserLanguage;
}

const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

const windowAtLoad = Dimensions.get('window');

/** The built-in configuration, built once when this module first loads. */
export const AppConfig: AppConfigRecord = Object.freeze({
  environment: env.environment,
  baseUrl: env.baseUrl,
  callSocketURL: env.callSocketURL,
  groupInviteURL: env.groupInviteURL,
  stripePublisherKey: env.stripePublisherKey,
  prefixes: env.prefixes,
  buildNumber: '1.1.0.43',
  // Store pages: the iOS ids are set here once the apps are listed.
  interpreterAppAndroidUpdateUrl:
    'https://play.google.com/store/apps/details?id=com.orvessa.interpreter',
  interpreterAppiOSUpdateUrl: 'itms-apps://apps.apple.com/app/id0000000000',
  interpreterAppName: 'interpreter',
  subscriberAppAndroidUpdateUrl:
    'https://play.google.com/store/apps/details?id=com.orvessa.subscriber',
  subscriberAppiOSUpdateUrl: 'itms-apps://apps.apple.com/app/id0000000001',
  subscriberAppName: 'subscriber',
  incomingCallRedirectTimeout: 65,
  screenWidth: windowAtLoad.width,
  screenHeight: windowAtLoad.height,
  nicMaxLength: 21,
  bankMaxLength: 25,
  reconnectCheckTime: 2,
  reconnectTriesLimit: 6,
  inputLandScape: 120,
  inputPortrait: 80,
  OVWidth: windowAtLoad.width / DESIGN_WIDTH,
  OVHeight: windowAtLoad.height / DESIGN_HEIGHT,
  OVFontSizeWRTWidth: windowAtLoad.width / DESIGN_WIDTH,
  OVFontSizeWRTHeight: windowAtLoad.height / DESIGN_HEIGHT,
  FontSizeScale: 8.392,
  WidthScale: 4.1142,
  HeightScale: 12.8,
  defaultLanguagePack,
  defaultUserLanguage,
});
