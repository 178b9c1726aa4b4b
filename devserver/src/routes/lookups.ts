import { readFileSync } from 'fs';
import path from 'path';
import type { FastifyInstance } from 'fastify';

import { languagePacks, languages } from '../../fixtures/languages';
import {
  callPurposes,
  cities,
  contactInfo,
  countries,
  educationLevels,
  genders,
  identityTypes,
  paymentGateways,
  signupPurposes,
  supportLinks,
  supportTypes,
} from '../../fixtures/lookups';
import { publicOrigin } from '../context';
import { Fields, parseId } from '../fields';
import { notFound } from '../http';
import { findCountry, findLanguage, TUTORIAL_VIDEO_PATH } from '../replies';
import type { Settings } from '../settings';

const fixturesDir = path.resolve(__dirname, '../../fixtures');
const documents = {
  terms: readFileSync(path.join(fixturesDir, 'terms.html'), 'utf8'),
  privacy: readFileSync(path.join(fixturesDir, 'privacy.html'), 'utf8'),
};

export function registerLookupRoutes(app: FastifyInstance, settings: Settings): void {
  const list = (url: string, rows: unknown) => app.get(url, async () => rows);

  list(
    '/country',
    countries.map(({ currency: _currency, ...country }) => country),
  );
  list('/signup_purpose', signupPurposes);
  list('/call_purpose', callPurposes);
  list('/gender', genders);
  list('/paymentgateway', paymentGateways);
  list('/language', languages);
  list('/identity_types', identityTypes);
  list('/education', educationLevels);
  list('/contact_info', contactInfo);
  list('/support_types', supportTypes);
  list('/terms', {
    PrivacyPolicy: [[documents.privacy]],
    'Terms&Conditions': [[documents.terms]],
  });

  app.get('/video_links', async (request) => ({
    video_url: `${publicOrigin(request)}${TUTORIAL_VIDEO_PATH}`,
    ...supportLinks,
  }));

  app.get<{ Params: { countryId: string } }>('/city/:countryId', async (request) => {
    const countryId = parseId(request.params.countryId, 'country id');
    if (!findCountry(countryId)) throw notFound('No such country');
    return cities[countryId] ?? [];
  });

  app.post('/language_pack', async (request) => {
    const languageId = new Fields(request.body).id('language_id');
    if (!findLanguage(languageId)) throw notFound('No such language');
    const pack = languagePacks[languageId];
    if (!pack) throw notFound('This language has no language pack');
    return settings.emptyPacks ? { ...pack, label: {} } : pack;
  });
}
