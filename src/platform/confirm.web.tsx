import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalCard } from '../widgets/ModalCard';
import type { ConfirmButton, ConfirmRequest } from './confirm.types';

export type { ConfirmButton, ConfirmRequest } from './confirm.types';

// Alert.alert does nothing in a browser, so dialogs are drawn by <ConfirmHost />, mounted
// once in the root view. Requests wait in line; the host shows the oldest one.
let queue: ConfirmRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: ConfirmRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): ConfirmRequest | undefined => queue[0];

export function confirm(request: ConfirmRequest): void {
  publish([...queue, { ...request, buttons: [...request.buttons] }]);
}

function choose(request: ConfirmRequest, button: ConfirmButton): void {
  // Close first, as the system dialog does, so a handler may open the next dialog.
  publish(queue.filter((entry) => entry !== request));
  button.onPress?.();
}

// Like the phones' dialog with cancelable: false, only a button closes it: the card ignores a
// click beside it and Escape.
export function ConfirmHost() {
  const request = useSyncExternalStore(subscribe, current, current);
  if (!request) return null;
  return (
    <ModalCard visible title={request.title} testID="confirm">
      {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
      <View style={styles.buttons}>
        {request.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => choose(request, button)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#971843' },
  destructive: { color: '#f44336' },
});
