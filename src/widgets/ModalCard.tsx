// A white card over a dimmed page, drawn in a Modal. Only the card's own controls close it: a
// tap beside it does nothing, and so does Android's back button. On web Escape backs out, as a
// web page's dialog does: it runs the card's way out (its cancel button, else its close).
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from './useColumnDimensions';

import { Color, Icons, Languages } from '../config';
import { AppIcon } from './AppIcon';
import { useModalLayer, useModalOverlay } from './modalLayers';
import { startAligned } from './startAligned';
import { touchSlop } from './touchSlop';

export const MODAL_CARD_MAX_HEIGHT = 500;
const BACKDROP_PADDING = 20;
const CARD_MAX_WIDTH = 420;
const BODY_PADDING = 20;

/** The width the card's body gives its children in a window this wide. */
export const modalCardBodyWidth = (windowWidth: number) =>
  Math.min(CARD_MAX_WIDTH, windowWidth - 2 * BACKDROP_PADDING) - 2 * BODY_PADDING;

export type ModalCardProps = {
  visible: boolean;
  title?: string;
  /** Given: a close icon in the header runs it. */
  onClose?: () => void;
  /** What Escape does on web; by default what the close icon does. */
  onEscape?: () => void;
  /** Touch area beyond the close icon on every side. */
  closeHitSlop?: number;
  children?: ReactNode;
  testID?: string;
  /** As tall as the window allows, for a card that must show whole without scrolling. */
  tall?: boolean;
};

const ignore = () => {};

export function ModalCard({
  visible,
  title,
  onClose,
  onEscape = onClose,
  closeHitSlop = 20,
  children,
  testID,
  tall = false,
}: ModalCardProps) {
  const onTop = useModalLayer(visible);
  const overlay = useModalOverlay();
  // A short window keeps the card inside it, with the backdrop's padding around.
  const { height } = useColumnDimensions();
  const maxHeight = Math.min(tall ? height : MODAL_CARD_MAX_HEIGHT, height - 2 * BACKDROP_PADDING);
  const closeSlop = touchSlop(closeHitSlop);
  return (
    // No animation: the Modal is the active one (focus trap, key handling) at once on web.
    <Modal
      transparent
      visible={visible}
      animationType="none"
      // React Native Web calls it on Escape; Android on its back button, which stays a no-op.
      onRequestClose={Platform.OS === 'web' && onEscape ? onEscape : ignore}
      // The web's dialog element takes its name from here.
      aria-label={title}
    >
      <View style={styles.backdrop} testID={testID ? `${testID}-backdrop` : undefined}>
        <View style={[styles.card, { maxHeight }]} testID={testID}>
          {title !== undefined || onClose ? (
            <View style={styles.header}>
              <Text style={[styles.title, startAligned()]} accessibilityRole="header">
                {title}
              </Text>
              {onClose ? (
                <View style={styles.close}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={Languages.Close}
                    hitSlop={closeSlop.hitSlop}
                    onPress={onClose}
                    style={closeSlop.style}
                  >
                    <AppIcon
                      name={Icons.MaterialCommunityIcons.Close}
                      size={22}
                      color={Color.Text}
                    />
                  </Pressable>
                </View>
              ) : null}
            </View>
          ) : null}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
        </View>
      </View>
      {onTop ? overlay : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.backdrop,
    padding: BACKDROP_PADDING,
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: Color.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 18,
    paddingHorizontal: 20,
    paddingBottom: 8,
    // Over the body, which the close icon's touch area reaches into.
    zIndex: 1,
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: Color.Text },
  close: { marginStart: 12 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: BODY_PADDING, paddingBottom: 16 },
});
