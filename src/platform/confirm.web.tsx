import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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

// Like the phones' dialog with cancelable: false, only a button closes it: a click on the
// backdrop does nothing and Escape (Modal's onRequestClose) is ignored.
const ignore = () => {};
// No animation: the Modal becomes the active one (focus trap, key handling) at once.

export function ConfirmHost() {
  const request = useSyncExternalStore(subscribe, current, current);
  if (!request) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignore}>
      <View style={styles.backdrop} testID="confirm-backdrop">
        <View style={styles.card}>
          <Text style={styles.title}>{request.title}</Text>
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
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  message: { fontSize: 15, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#971843' },
  destructive: { color: '#f44336' },
});
