import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallParticipant } from '../../../api/types';
import { releaseStores, renderComponent } from '../../../../jest/testing/renderComponent';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { storeData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import type { SocketMessage } from '../../signalling/SocketMessage';
import { CallQuickMessages } from './CallQuickMessages';
import { quickMessageNotice } from './quickMessageNotice';

afterEach(() => {
  releaseStores();
  jest.restoreAllMocks();
});

const OWN = 11;
const self: CallParticipant = { user_id: OWN, name: 'Sara Khan', user_type: 'subscriber' };
const interpreter: CallParticipant = { user_id: 5, name: 'Ali Raza', user_type: 'interpreter' };
const guest: CallParticipant = { user_id: 20, name: 'Guest One', user_type: 'guest' };

async function renderBar(agoraUsers: CallParticipant[], storePack = true) {
  if (storePack) await storeData(StorageKeys.language_pack, defaultLanguagePack);
  const sendMessage = jest.fn();
  const view = renderComponent(
    <CallQuickMessages sendMessage={sendMessage} agoraUsers={agoraUsers} ownerUID={OWN} />,
  );
  const rerender = (users: CallParticipant[]) =>
    view.rerender(
      <CallQuickMessages sendMessage={sendMessage} agoraUsers={users} ownerUID={OWN} />,
    );
  return { sendMessage, rerender };
}

const sent = (user_id: number, message: string) => ({
  type: 'quick_message_received',
  data: { user_id, message },
});

describe('CallQuickMessages sending', () => {
  it('with one other party shows only the stored canned texts and sends them to everyone', async () => {
    const { sendMessage } = await renderBar([self, interpreter]);

    fireEvent.press(await screen.findByText("I can't hear you"));

    expect(screen.queryByText('Send To:')).toBeNull();
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityState)).toHaveLength(
      6,
    );
    expect(sendMessage).toHaveBeenCalledWith(sent(0, "I can't hear you"));
  });

  it('with two others offers "All" first, sends to the chosen one, and to everyone once that one left', async () => {
    const { sendMessage, rerender } = await renderBar([self, interpreter, guest]);
    await screen.findByText('Yes');

    expect(screen.getByText('Send To:')).toBeOnTheScreen();
    expect(screen.getByTestId('quick-messages-recipient-0')).toBeSelected();
    expect(screen.getByTestId('quick-messages-recipient-0')).toHaveTextContent('All');
    expect(screen.queryByTestId(`quick-messages-recipient-${OWN}`)).toBeNull();

    fireEvent.press(screen.getByTestId('quick-messages-recipient-20'));
    expect(screen.getByTestId('quick-messages-recipient-20')).toBeSelected();
    fireEvent.press(screen.getByText('Yes'));
    rerender([self, interpreter]);
    fireEvent.press(screen.getByText('No'));

    expect(sendMessage.mock.calls).toEqual([[sent(20, 'Yes')], [sent(0, 'No')]]);
  });

  it('offers the built-in English texts without a stored pack', async () => {
    await renderBar([self, interpreter], false);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText("I can't see you")).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(6);
  });
});

describe('quickMessageNotice receiving', () => {
  const users = [self, interpreter, guest];
  const received = (
    from: number | string | undefined,
    user_id: unknown,
    message: unknown = 'Yes',
  ) => ({ type: 'quick_message_received', data: { user_id, message }, from }) as SocketMessage;

  it.each([
    ['to everyone, from the interpreter', received(5, 0), 'Ali Raza says: Yes'],
    ['to me, sender id as text', received('5', OWN), 'Ali Raza says: Yes'],
    ['to everyone, from the guest', received(20, 0), 'Guest One says: Yes'],
    ['to someone else', received(5, 20), null],
    ['from nobody in the list', received(99, 0), null],
    ['without a sender', received(undefined, 0), null],
    ['without a text', received(5, 0, 42), null],
  ])('%s', (_, message, expected) => {
    expect(quickMessageNotice(message, users, OWN)).toBe(expected);
  });

  // The interpreter's message to everyone, and to this side, as each kind of server delivers it.
  it.each([
    ['keeps the recipient, marks the speaker in from', received(5, 0), received(5, OWN)],
    ['puts the speaker in user_id, from the speaker', received(5, 5), received('5', '5')],
    ['puts the speaker in user_id, from itself', received(0, 5), received(undefined, '5')],
  ])('a server that %s: the speaker is named', (_, toAll, toMe) => {
    expect(quickMessageNotice(toAll, users, OWN)).toBe('Ali Raza says: Yes');
    expect(quickMessageNotice(toMe, users, OWN)).toBe('Ali Raza says: Yes');
  });

  it('names nobody when only this side is named', () => {
    expect(quickMessageNotice(received(0, OWN), users, OWN)).toBeNull();
  });

  it('ignores other message types', () => {
    expect(quickMessageNotice({ type: 'end_call', data: {}, from: 5 }, users, OWN)).toBeNull();
  });
});
