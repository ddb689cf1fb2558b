// The voucher shown to a cashier: its code in large characters, as a Code 128 and as a QR code
// when it fits them, on a screen held bright and awake while the card is open. A failure inside
// the card leaves the code as text and the rest of the app standing.
import {
  Component,
  useMemo,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Color, fillText, Languages } from '../../../config';
import { reportRenderError } from '../../../net/errorReport';
import { toast } from '../../../net/events';
import { copyText } from '../../../platform/clipboard';
import { LinearCodeDrawing, MatrixCodeDrawing } from '../../../widgets/barcodes/drawing';
import { ModalCard, modalCardBodyWidth } from '../../../widgets/ModalCard';
import type { CodeOnlyCardProps } from './CodeOnlyCard';
import { codePlan } from './codePlan';
import { EnlargedBarcode, enlargedLength } from './EnlargedBarcode';
import { useHoldWhileShown } from './useHoldWhileShown';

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

/**
 * What the card shares with the screen that opens it: on the web the card is a file of its own,
 * and the screen's file hands these in, so they are not fetched in both.
 */
export type CodeParts = {
  CodeOnlyCard: ComponentType<CodeOnlyCardProps>;
  CodeText: ComponentType<{ code: string }>;
};

/** The card, drawn with the code parts it is handed. */
export function cardWithCodeParts(parts: CodeParts): ComponentType<VoucherCardProps> {
  return function VoucherCard(props: VoucherCardProps) {
    return (
      <CardBoundary voucher={props.voucher} onClose={props.onClose} parts={parts}>
        <CodeCard {...props} parts={parts} />
      </CardBoundary>
    );
  };
}

type BoundaryProps = Pick<VoucherCardProps, 'voucher' | 'onClose'> & {
  parts: CodeParts;
  children: ReactNode;
};

/** One voucher's failure stays in its card: the code as text, and one report to the error log. */
class CardBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  private reported = false;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (this.reported) return;
    this.reported = true;
    void reportRenderError(error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { voucher, onClose, parts } = this.props;
    const { CodeOnlyCard } = parts;
    return (
      <CodeOnlyCard title={voucher.productName} code={voucher.activationCode} onClose={onClose} />
    );
  }
}

function CodeCard({
  voucher,
  storedLine,
  onClose,
  parts,
}: VoucherCardProps & { parts: CodeParts }) {
  const { CodeText } = parts;
  useHoldWhileShown();
  const code = voucher.activationCode;
  const window = useWindowDimensions();
  const width = modalCardBodyWidth(window.width);
  const length = enlargedLength(window.height);
  const ratio = PixelRatio.get();
  const { linear, matrix, enlarged } = useMemo(
    () => codePlan(code, { width, length }, ratio),
    [code, width, length, ratio],
  );
  const [enlarging, setEnlarging] = useState(false);

  const copy = () => {
    void copyText(code).then((copied) => {
      if (!copied) toast(Languages.VoucherCardCopyRefused);
    });
  };

  return (
    <ModalCard visible tall title={voucher.productName} onEscape={onClose} testID="voucher-card">
      <Text style={styles.line}>
        {fillText('VoucherCardOrder', { number: voucher.orderNumber })}
      </Text>
      <Text style={styles.line}>{fillText('VoucherExpiry', { date: voucher.expiredDate })}</Text>
      <Text style={styles.line}>{Languages.VoucherCodeLabel}</Text>
      <CodeText code={code} />
      {linear ? (
        <View style={styles.drawing}>
          <LinearCodeDrawing
            code={linear.code}
            pixels={linear.fit.pixels}
            ratio={ratio}
            room={width}
            height={LINEAR_HEIGHT}
            label={fillText('VoucherCardBarcode', { code })}
          />
        </View>
      ) : null}
      {matrix ? (
        <View style={styles.drawing}>
          <MatrixCodeDrawing
            rows={matrix.rows}
            pixels={matrix.fit.pixels}
            ratio={ratio}
            room={width}
            label={fillText('VoucherCardQrCode', { code })}
          />
        </View>
      ) : null}
      {enlarged ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Languages.VoucherCardEnlarge}
          onPress={() => setEnlarging(true)}
          style={[styles.action, styles.secondary, styles.enlarge]}
        >
          <Text style={[styles.actionText, styles.secondaryText]}>
            {Languages.VoucherCardEnlarge}
          </Text>
        </TouchableOpacity>
      ) : null}
      {!linear && !matrix && !enlarged ? (
        <Text style={styles.tooLong}>{Languages.CodeTooLong}</Text>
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
      {enlarged && enlarging ? (
        <EnlargedBarcode
          plan={enlarged}
          label={fillText('VoucherCardBarcode', { code })}
          onClose={() => setEnlarging(false)}
        />
      ) : null}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, color: Color.Text, marginTop: 4 },
  drawing: { marginTop: 14 },
  enlarge: { flex: 0, marginTop: 14 },
  tooLong: { fontSize: 16, color: Color.Text, marginTop: 14, textAlign: 'center' },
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
