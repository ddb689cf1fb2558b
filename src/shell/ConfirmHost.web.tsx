import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerConfirm, useConfirmRequest } from '../platform/confirmQueue';
import { ModalCard } from '../widgets/ModalCard';
import { Color } from '../config';

// Alert.alert does nothing in a browser, so the web's dialogs are drawn here, mounted once in
// the content view. Requests wait in line; the host shows the oldest one.
//
// Like the phones' dialog with cancelable: false, only a button closes it: the card ignores a
// click beside it, and Escape chooses the cancel button (a dialog without one stays).
export function ConfirmHost() {
  const request = useConfirmRequest();
  if (!request) return null;
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  return (
    <ModalCard
      visible
      title={request.title}
      testID="confirm"
      onEscape={cancel ? () => answerConfirm(request, cancel) : undefined}
    >
      {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
      <View style={styles.buttons}>
        {request.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => answerConfirm(request, button)}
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
  message: { fontSize: 15, color: Color.Text, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginStart: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: Color.primary },
  destructive: { color: Color.error },
});
