import type { SupportType } from '../../../api/types';
import { buildSupportRequest, canSend } from './supportRequest';

const types: SupportType[] = [
  { id: 1, content: 'Technical issue' },
  { id: 2, content: 'Billing' },
];
const person = {
  first_name: 'Bilal',
  last_name: 'Ahmed',
  email: 'bilal@example.com',
  cellphone: '+923007654321',
};
const member = {
  ...person,
  branch: { branch_name: 'Indus Textiles Lahore' },
  company: { company_name: 'Indus Textiles' },
};

describe('buildSupportRequest', () => {
  it.each<[string, Parameters<typeof buildSupportRequest>[0], string]>([
    ["a company member: the company's name", member, 'Indus Textiles'],
    [
      'a member whose reply names no company: the branch',
      { ...member, company: {} },
      'Indus Textiles Lahore',
    ],
    ['an individual: first and last name', { ...person, branch: {}, company: {} }, 'Bilal Ahmed'],
    ['no profile', undefined, ' '],
  ])('%s', (_case, profile, name) => {
    expect(buildSupportRequest(profile, types, 1, 't', 'd').company_name).toBe(name);
  });

  it.each<[number | string, string | undefined]>([
    [1, 'Technical issue'],
    ['2', 'Billing'],
    [0, undefined],
  ])('chosen type %p sends %p', (chosen, content) => {
    const body = buildSupportRequest(member, types, chosen, '  ', 'Dropped call');
    expect(body).toEqual({
      company_name: 'Indus Textiles',
      email: 'bilal@example.com',
      phone_number: '+923007654321',
      title: '  ',
      detail: 'Dropped call',
      ...(content ? { support_type: content } : {}),
    });
    expect('support_type' in body).toBe(content !== undefined);
  });

  it.each([
    ['  ', 'x', true],
    ['x', '', false],
    ['', 'x', false],
  ])('title %p and detail %p can be sent: %p', (title, detail, expected) => {
    expect(canSend(title, detail)).toBe(expected);
  });
});
