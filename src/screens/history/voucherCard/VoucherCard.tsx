// The voucher shown to a cashier: its code in large characters, as a Code 128 and as a QR code,
// on a screen held bright and awake while the card is open.
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Color, fillText, Languages } from '../../../config';
import { toast } from '../../../net/events';
import { copyText } from '../../../platform/clipboard';
import { code128 } from '../../../widgets/barcodes/code128';
import {
  LINEAR_QUIET_ZONE,
  LinearCodeDrawing,
  MatrixCodeDrawing,
  QR_QUIET_ZONE,
  moduleSize,
} from '../../../widgets/barcodes/drawing';
import { qrMatrix } from '../../../widgets/barcodes/qr';
import { ModalCard, modalCardBodyWidth } from '../../../widgets/ModalCard';
import { useHoldWhileShown } from './useHoldWhileShown';

/** Widest module of each code, in points: past it a code grows only harder to frame. */
const LINEAR_MODULE_MOST = 3;
const QR_MODULE_MOST = 6;
const LINEAR_HEIGHT = 72;

/** The voucher's fields as its row shows them. */
export type VoucherTexts = {
  productName: string;
  orderNumber: string;
  expiredDate: string;
  activationCode: string;
};

export type VoucherCardProps = {
  voucher: VoucherTexts;
  /** The stored copy's "mis à jour le …" line, when the voucher comes from it. */
  storedLine?: string;
  onClose(): void;
};

export function VoucherCard({ voucher, storedLine, onClose }: VoucherCardProps) {
  useHoldWhileShown();
  const code = voucher.activationCode;
  const width = modalCardBodyWidth(useWindowDimensions().width);
  const linear = useMemo(() => code128(code), [code]);
  const matrix = useMemo(() => qrMatrix(code), [code]);

  const copy = () => {
    void copyText(code).then((copied) => {
      if (!copied) toast(Languages.VoucherCardCopyRefused);
    });
  };

  return (
    <ModalCard visible tall title={voucher.productName} testID="voucher-card">
      <Text style={styles.line}>
        {fillText('VoucherCardOrder', { number: voucher.orderNumber })}
      </Text>
      <Text style={styles.line}>{fillText('VoucherExpiry', { date: voucher.expiredDate })}</Text>
      <Text style={styles.code} selectable>
        {fillText('VoucherCode', { code })}
      </Text>
      {linear ? (
        <View style={styles.drawing}>
          <LinearCodeDrawing
            code={linear}
            module={moduleSize(width, linear.modules + 2 * LINEAR_QUIET_ZONE, LINEAR_MODULE_MOST)}
            height={LINEAR_HEIGHT}
            label={fillText('VoucherCardBarcode', { code })}
          />
        </View>
      ) : null}
      {matrix ? (
        <View style={styles.drawing}>
          <MatrixCodeDrawing
            rows={matrix}
            module={moduleSize(width, matrix.length + 2 * QR_QUIET_ZONE, QR_MODULE_MOST)}
            label={fillText('VoucherCardQrCode', { code })}
          />
        </View>
      ) : null}
      {storedLine ? <Text style={styles.stored}>{storedLine}</Text> : null}
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.VoucherCardCopy}
          onPress={copy}
          style={[styles.action, styles.secondary]}
        >
          <Text style={[styles.actionText, styles.secondaryText]}>{Languages.VoucherCardCopy}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.Close}
          onPress={onClose}
          style={styles.action}
        >
          <Text style={styles.actionText}>{Languages.Close}</Text>
        </TouchableOpacity>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, color: Color.Text, marginTop: 4 },
  code: { fontSize: 32, fontWeight: 'bold', color: Color.black, marginTop: 10 },
  drawing: { alignItems: 'center', marginTop: 14 },
  stored: { fontSize: 14, color: Color.Text, marginTop: 12, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, gap: 12 },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: Color.ButtonBackground,
  },
  secondary: { backgroundColor: Color.white, borderWidth: 1, borderColor: Color.ButtonBackground },
  actionText: { fontSize: 16, color: Color.white },
  secondaryText: { color: Color.ButtonBackground },
});
