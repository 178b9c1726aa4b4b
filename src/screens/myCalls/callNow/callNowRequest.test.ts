import { companyProfile, individualProfile } from '../../../../jest/testing/homeServer';
import { callNowRequest, canCallNow } from './callNowRequest';

const company = { ...companyProfile, company: { ...companyProfile.company, business: 16 } };
const values = (extra: Partial<Parameters<typeof canCallNow>[0]> = {}) => ({
  purpose_id: '11',
  expected_duration: 5,
  recording: true,
  ...extra,
});

describe('the call-now request', () => {
  it.each([
    ['an individual: the chosen purpose', individualProfile, values(), '11'],
    ['a company member: the company purpose, whatever was chosen', company, values(), 16],
    ['a company member with nothing chosen', company, values({ purpose_id: '' }), 16],
  ])('%s', (_case, profile, form, purposeId) => {
    expect(callNowRequest(form, profile)).toEqual({
      purpose_id: purposeId,
      expected_duration: 5,
      recording: true,
    });
  });

  it.each([
    ['an individual with a purpose', values(), false, true],
    ['an individual without a purpose', values({ purpose_id: '' }), false, false],
    ['a company member without a purpose', values({ purpose_id: '' }), true, true],
    ['the consent taken back', values({ recording: false }), true, false],
    ['a duration under 5', values({ expected_duration: 0 }), false, false],
  ])('may be sent: %s', (_case, form, isBranch, allowed) => {
    expect(canCallNow(form, isBranch)).toBe(allowed);
  });
});
