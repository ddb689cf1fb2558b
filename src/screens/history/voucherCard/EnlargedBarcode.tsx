// A Code 128 too wide for the card, drawn across the whole window turned 90°: the code runs
// down the window's height while the app stays in portrait. Escape closes it on the web, as
// "Fermer" does; Android's back button stays a no-op, as on the app's other cards.
import {
  Modal,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Color, Languages } from '../../../config';
import { LinearCodeDrawing } from '../../../widgets/barcodes/drawing';
import { useModalLayer, useModalOverlay } from '../../../widgets/modalLayers';
import type { LinearPlan } from './codePlan';

const PADDING = 16;
const HEADER = 56;
/** The bars' length: past it a wide window's strip is only harder to frame. */
const MOST_THICKNESS = 360;

/** The drawing's room along the window's height, in points. */
export const enlargedLength = (windowHeight: number) => windowHeight - 2 * PADDING - HEADER;

const ignore = () => {};

export type EnlargedBarcodeProps = {
  plan: LinearPlan;
  label: string;
  onClose(): void;
};

export function EnlargedBarcode({ plan, label, onClose }: EnlargedBarcodeProps) {
  const onTop = useModalLayer(true);
  const overlay = useModalOverlay();
  const { width } = useWindowDimensions();
  const ratio = PixelRatio.get();
  const room = width - 2 * PADDING;
  const thickness = Math.min(MOST_THICKNESS, Math.floor(room));
  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={Platform.OS === 'web' ? onClose : ignore}
      aria-label={label}
    >
      <View style={styles.page} testID="enlarged-barcode">
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Languages.Close}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>{Languages.Close}</Text>
          </TouchableOpacity>
        </View>
        <LinearCodeDrawing
          turned
          code={plan.code}
          pixels={plan.fit.pixels}
          ratio={ratio}
          room={room}
          height={thickness}
          label={label}
        />
      </View>
      {onTop ? overlay : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: PADDING, backgroundColor: Color.barcodePaper },
  header: { height: HEADER, flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 999,
    backgroundColor: Color.ButtonBackground,
  },
  closeText: { fontSize: 16, color: Color.white },
});
