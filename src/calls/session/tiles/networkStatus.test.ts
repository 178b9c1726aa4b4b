import { defaultLanguagePack } from '../../../i18n/defaults';
import { setI18nConfig } from '../../../i18n/translate';
import { appColors } from '../../../theme/colors';
import { NetworkConnectivity, NetworkStatus } from './networkStatus';

const amber = appColors.upcomingText;
const green = appColors.buttonGreen;
const red = appColors.buttonBorderRed;

beforeAll(() => setI18nConfig(defaultLanguagePack));

describe('network status of a participant', () => {
  it.each<[number | undefined, string, string, string]>([
    [0, 'network-strength-4-alert', amber, 'network quality is unknown.'],
    [1, 'network-strength-4', green, 'network quality is excellent.'],
    [2, 'network-strength-3', green, 'network quality is quite good.'],
    [3, 'network-strength-2', red, 'network quality is not good.'],
    [4, 'network-strength-1', red, 'network quality is so bad, can hardly communicate'],
    [5, 'network-strength-1', red, 'network quality is so bad, can hardly communicate'],
    [6, 'network-strength-outline', red, 'network is disconnected, communicate at all.'],
    [7, 'network-strength-4-cog', red, "network quality can't be detected."],
    [8, 'find-replace', amber, 'network quality is being detected.'],
    [undefined, 'find-replace', amber, 'network quality is being detected.'],
    [9, 'find-replace', amber, 'network quality is being detected.'],
    [-1, 'find-replace', amber, 'network quality is being detected.'],
    [2.5, 'find-replace', amber, 'network quality is being detected.'],
  ])('quality %s: %s', (quality, icon, color, text) => {
    expect(NetworkConnectivity(quality)).toEqual({ icon, color });
    expect(NetworkStatus(quality)).toBe(text);
  });
});
