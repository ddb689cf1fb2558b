// The card with the code as text alone: what the cashier can still type in when the drawings
// cannot be had (their file did not load) or failed to draw.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Color, Languages } from '../../../config';
import { ModalCard } from '../../../widgets/ModalCard';
import { CodeText } from './CodeText';

export type CodeOnlyCardProps = {
  title: string;
  code: string;
  onClose(): void;
};

export function CodeOnlyCard({ title, code, onClose }: CodeOnlyCardProps) {
  return (
    <ModalCard visible title={title} onEscape={onClose} testID="voucher-card">
      <Text style={styles.line}>{Languages.VoucherCodeLabel}</Text>
      <CodeText code={code} />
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
  line: { fontSize: 16, color: Color.Text, marginTop: 10 },
  action: {
    alignItems: 'center',
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: Color.ButtonBackground,
  },
  actionText: { fontSize: 16, color: Color.white },
});
