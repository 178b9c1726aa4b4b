import { View } from 'react-native';

import { OVText } from '../../../components/text/OVText';
import { env } from '../../../config/env';
import { isAllowedPage, PageView } from '../../../platform/webview';
import { styles } from './AI.styles';
import type { ChatEntry } from './chatList';

const allowedOrigins = env.aiPageOrigins;

/** One entry: a bubble for a message, a page box for an address, or both. */
export function ChatRow({ entry }: { entry: ChatEntry }) {
  const own = entry.user === 'me';
  const url =
    typeof entry.message_url === 'string' && entry.message_url !== '' ? entry.message_url : null;
  return (
    <View
      style={[styles.row, own ? styles.own : styles.other]}
      testID={`ai-entry-${own ? 'me' : 'other'}`}
    >
      {entry.type === 'message' ? (
        <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
          <OVText description style={own ? styles.ownText : styles.otherText}>
            {entry.message}
          </OVText>
          {entry.sent === true ? (
            <OVText
              small
              style={[styles.sentMark, own ? styles.ownText : styles.otherText]}
              testID="ai-sent-mark"
            >
              sent
            </OVText>
          ) : null}
        </View>
      ) : null}
      {url ? (
        <View style={styles.pageBox}>
          {isAllowedPage(url, allowedOrigins) ? (
            <PageView
              url={url}
              allowedOrigins={allowedOrigins}
              style={styles.page}
              testID="ai-page"
              accessibilityLabel={entry.message ?? 'Page'}
            />
          ) : (
            <View style={[styles.page, styles.blocked]} testID="ai-page-blocked">
              <OVText small style={styles.otherText}>
                This page cannot be shown.
              </OVText>
            </View>
          )}
          <OVText description style={styles.otherText}>
            {entry.message}
          </OVText>
        </View>
      ) : null}
    </View>
  );
}
