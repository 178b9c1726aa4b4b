import type { UserProfile } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { headerPicture } from './drawerHeaderContent';

const serverHost = AppConfig.baseUrl.replace(/^https?:/, '').replace(/\/api$/, '');

const member = (company_logo?: string) =>
  ({ profile_image: 'https://media.test/me.jpg', company: { company_logo } }) as UserProfile;

describe('the drawer picture', () => {
  it.each([
    [
      'a logo elsewhere gets the secure scheme',
      '//media.test/logo.png',
      'https://media.test/logo.png',
    ],
    [
      "the development server's own logo keeps its plain scheme",
      `${serverHost}/media/company-logo.png`,
      `http:${serverHost}/media/company-logo.png`,
    ],
    [
      'a look-alike host is not the server',
      `${serverHost}.media.test/logo.png`,
      `https:${serverHost}.media.test/logo.png`,
    ],
    ['no logo shows none', undefined, ''],
  ])('%s', (_case, logo, expected) => {
    expect(serverHost).toMatch(/^\/\/127\.0\.0\.1:\d+$/);
    expect(headerPicture(member(logo), true)).toBe(expected);
  });

  it("shows anyone else's own picture", () => {
    expect(headerPicture(member('//media.test/logo.png'), false)).toBe('https://media.test/me.jpg');
  });
});
