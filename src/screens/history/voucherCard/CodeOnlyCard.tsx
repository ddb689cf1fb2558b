// The card with the code as text alone: what the cashier can still type in when the drawings
// cannot be had (their file did not load) or failed to draw.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Color, fillText, Languages } from '../../../config';
import { ModalCard } from '../../../widgets/ModalCard';

export type CodeOnlyCardProps = {
  title: string;
  code: string;
  onClose(): void;
};

export function CodeOnlyCard({ title, code, onClose }: CodeOnlyCardProps) {
  return (
    <ModalCard visible title={title} onEscape={onClose} testID="voucher-card">
      <Text style={styles.code} selectable>
        {fillText('VoucherCode', { code })}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Languages.Close}
        onPress={onClose}
        style={styles.action}
      >
        <Text style={styles.actionText}>{Languages.Close}</Text>
      </TouchableOpacity>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  code: { fontSize: 32, fontWeight: 'bold', color: Color.black, marginTop: 10 },
  action: {
    alignItems: 'center',
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: Color.ButtonBackground,
  },
  actionText: { fontSize: 16, color: Color.white },
});
