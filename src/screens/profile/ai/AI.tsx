import { useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { OVTextInput } from '../../../components/inputs/OVTextInput';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { styles } from './AI.styles';
import { ChatRow } from './ChatRow';
import { useAIChat } from './useAIChat';

// Paper's icon button is half again as wide as its icon: 16 keeps the button 24 x 24 at least.
const MIN_SEND_ICON = 16;

function AIScreen() {
  const { ush } = useScaledSizes();
  const { input, setInput, list, sendEnabled, sendMessage } = useAIChat();
  const listRef = useRef<FlatList>(null);

  return (
    <StandardLayout noPadding>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          ref={listRef}
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={list}
          inverted
          keyExtractor={(entry) => entry.keyId}
          renderItem={({ item }) => <ChatRow entry={item} />}
          showsVerticalScrollIndicator={false}
          // Reachable by keyboard, so the entries can be scrolled without a pointer.
          focusable
          // The newest entries stand at the inverted list's start.
          onContentSizeChange={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          testID="ai-chat-list"
        />
        <View style={styles.inputRow}>
          <View style={styles.fill}>
            <OVTextInput
              label=""
              placeholder="Enter text"
              value={input}
              onChangeText={setInput}
              accessibilityLabel="Enter text"
              testID="ai-input"
            />
          </View>
          <IconButton
            icon="send-circle"
            size={Math.max(ush(47), MIN_SEND_ICON)}
            iconColor={theme.colors.primary}
            disabled={!sendEnabled}
            onPress={sendMessage}
            accessibilityLabel="Send"
            testID="ai-send"
          />
        </View>
      </KeyboardAvoidingView>
    </StandardLayout>
  );
}

/** The chat with the AI assistant; one view for both orientations. */
export const AI = withResponsiveness(AIScreen);
