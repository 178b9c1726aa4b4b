import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type FakeReply,
} from '../../../../jest/testing/fakeFetch';
import type { ContactInfo } from '../../../api/types';
import { releaseStores, renderComponent } from '../../../../jest/testing/renderComponent';
import { Contact } from './Contact';

const LOOKING = 'If you couldn’t find what you’re looking for,\n ';
const CALL = 'feel free to Call us at:\n';
const MAIL = '\nemail at:\n';

function renderContact(reply: FakeReply) {
  installFakeFetch((request) =>
    request.path === '/lookups/contact_info' ? reply : { status: 404, body: {} },
  );
  renderComponent(<Contact />);
}

const phone = (contact: string): ContactInfo => ({ contact_type: 'Phone Number', contact });
const email = (contact: string): ContactInfo => ({ contact_type: 'Email', contact });

afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('Contact', () => {
  it.each<[string, ContactInfo[], string]>([
    [
      'both, first of each',
      [email('a@x.example'), phone('+92 1'), phone('+92 2'), email('b@x.example')],
      `${LOOKING}${CALL}+92 1  \nor ${MAIL}a@x.example`,
    ],
    ['phone only', [phone('+92 1')], `${LOOKING}${CALL}+92 1  `],
    ['an empty phone row', [phone(''), email('a@x.example')], `${LOOKING}${MAIL}a@x.example`],
    [
      'types in other letter case are ignored',
      [
        { contact_type: 'email', contact: 'no@x.example' },
        { contact_type: 'phone number', contact: '1' },
      ],
      LOOKING,
    ],
  ])('%s', async (_case, rows, text) => {
    renderContact({ body: rows });
    await screen.findByTestId('support-contact');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the dialler and the mail composer', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderContact({ body: [phone('+92 42 111'), email('help@x.example')] });

    fireEvent.press(await screen.findByTestId('contact-phone'));
    fireEvent.press(screen.getByTestId('contact-email'));

    expect(open.mock.calls).toEqual([['tel:+92 42 111'], ['mailto:help@x.example']]);
  });

  it('a failed lookup keeps the spinner in place of the block', async () => {
    renderContact({ status: 500, body: { message: 'down' } });
    expect(await screen.findByTestId('field-loader')).toBeOnTheScreen();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('support-contact')).toBeNull();
    expect(screen.getByTestId('field-loader')).toBeOnTheScreen();
  });
});
