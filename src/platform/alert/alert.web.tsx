import { useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { styles } from './alert.styles';
import type { AlertButton, AlertHostComponent, DismissAlert, ShowAlert } from './index';

// react-native-web leaves Alert.alert empty: alerts wait here and AlertHost draws the first.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let pending: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setPending(next: PendingAlert[]): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAlert = (): PendingAlert | undefined => pending[0];

function close(id: number): void {
  setPending(pending.filter((alert) => alert.id !== id));
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = nextId++;
  setPending([
    ...pending,
    { id, title, message, buttons: shown, cancelable: options?.cancelable === true },
  ]);
  return id;
};

export const dismissAlert: DismissAlert = (handle) => {
  if (pending.some((alert) => alert.id === handle)) close(handle);
};

function buttonTextStyle(style: AlertButton['style']) {
  if (style === 'cancel') return [styles.buttonText, styles.cancelText];
  if (style === 'destructive') return [styles.buttonText, styles.destructiveText];
  return styles.buttonText;
}

export const AlertHost: AlertHostComponent = () => {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;

  const dismiss = () => {
    if (alert.cancelable) close(alert.id);
  };
  // Closed first, so a button that shows another alert queues it behind nothing. A second press
  // that reaches the buttons before they are gone (a double tap) finds the alert closed and does
  // nothing, so a confirmation never runs twice.
  const press = (button: AlertButton) => {
    if (!pending.some((shown) => shown.id === alert.id)) return;
    close(alert.id);
    button.onPress?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      aria-label={alert.title}
    >
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={dismiss} accessible={false} />
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          style={styles.dialog}
        >
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${button.text ?? ''}`}
                style={styles.button}
                onPress={() => press(button)}
              >
                <Text style={buttonTextStyle(button.style)}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};
