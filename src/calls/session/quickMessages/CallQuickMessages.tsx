import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { CallParticipant } from '../../../api/types';
import { OVText } from '../../../components/text/OVText';
import { en } from '../../../i18n/en';
import { translate } from '../../../i18n/translate';
import type { LanguagePack } from '../../../i18n/types';
import { getData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import {
  SocketMessageGenerator,
  type OutgoingSocketMessage,
  type SocketUserId,
} from '../../signalling/SocketMessage';
import { styles } from './CallQuickMessages.styles';

export interface CallQuickMessagesProps {
  sendMessage: (message: OutgoingSocketMessage) => void;
  agoraUsers: readonly CallParticipant[];
  ownerUID: SocketUserId;
  /** Handed over by the layouts; the bar does not read it. */
  mainScreenUser?: Pick<CallParticipant, 'user_id'> | null;
}

interface Recipient {
  user_id: SocketUserId;
  name: string;
}

const EVERYONE: Recipient = { user_id: 0, name: 'All' };

/** The pack's canned texts, or the built-in English ones where the pack has no list. */
function cannedTexts(pack: LanguagePack | null): string[] {
  const own: unknown = pack?.label ? pack.label.call_messages : undefined;
  const list: unknown = Array.isArray(own) ? own : en.call_messages;
  return Array.isArray(list) ? list.filter((text): text is string => typeof text === 'string') : [];
}

/** The bar of canned messages sent over the call socket, to everyone or to one participant. */
export function CallQuickMessages({ sendMessage, agoraUsers, ownerUID }: CallQuickMessagesProps) {
  const [chosen, setChosen] = useState<SocketUserId>(0);
  const [texts, setTexts] = useState<string[]>([]);

  // Read once per mount: the pack does not change during a call.
  useEffect(() => {
    let mounted = true;
    void getData<LanguagePack>(StorageKeys.language_pack).then((pack) => {
      if (mounted) setTexts(cannedTexts(pack));
    });
    return () => {
      mounted = false;
    };
  }, []);

  const recipients: Recipient[] = [
    EVERYONE,
    ...agoraUsers
      .filter((user) => String(user.user_id) !== String(ownerUID))
      .map((user) => ({ user_id: user.user_id, name: user.name ?? '' })),
  ];
  const choosing = recipients.length > 2;
  // A chosen participant who has left, or a hidden row, sends to everyone.
  const recipient =
    choosing && recipients.some((entry) => entry.user_id === chosen) ? chosen : EVERYONE.user_id;

  return (
    <View testID="quick-messages">
      {choosing ? (
        <ScrollView
          horizontal
          contentContainerStyle={styles.row}
          testID="quick-messages-recipients"
        >
          <OVText semibold description style={styles.sendTo}>
            {translate('send_to')}
          </OVText>
          {recipients.map((entry) => {
            const selected = entry.user_id === recipient;
            return (
              <Pressable
                key={entry.user_id}
                onPress={() => setChosen(entry.user_id)}
                style={[styles.chip, selected && styles.chosenChip]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`quick-messages-recipient-${entry.user_id}`}
              >
                <OVText
                  regular
                  description
                  style={selected ? styles.chosenChipText : styles.chipText}
                >
                  {entry.name}
                </OVText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <ScrollView horizontal contentContainerStyle={styles.row} testID="quick-messages-texts">
        {texts.map((text, index) => (
          <Pressable
            key={`${index}-${text}`}
            onPress={() => sendMessage(SocketMessageGenerator.createQuickMessage(recipient, text))}
            style={styles.chip}
            accessibilityRole="button"
            testID={`quick-message-${index}`}
          >
            <OVText regular description style={styles.chipText}>
              {text}
            </OVText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
