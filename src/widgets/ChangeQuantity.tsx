/*
 * Shows a count between two buttons that raise or lower it by one. The number on show is kept in
 * local state, so a press is visible at once and is also reported to the owner, whose next
 * different count takes over again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Constants, Languages } from '../config';

export type ChangeQuantityProps = {
  count: number;
  /**
   * Called with the new count after each accepted step, never for a count that came from the
   * owner.
   */
  onChange(count: number): void;
};

/** Plus, the count, minus: from 1 to the basket's limit; nothing happens past either end. */
export function ChangeQuantity({ count, onChange }: ChangeQuantityProps) {
  const [shown, setShown] = useState(count);
  // A new count from the owner replaces the stepper's own copy.
  const [given, setGiven] = useState(count);
  // Setting state while rendering makes React render again at once with the new values; `given`
  // then equals `count`, which ends the loop. The comparison is with `given` and not `shown`:
  // after a press from 1 to 2 the owner may still pass 1, and that must not undo the step.
  if (count !== given) {
    setGiven(count);
    setShown(count);
  }

  const step = (by: 1 | -1) => {
    const next = shown + by;
    // From 1, minus gives 0 and stops here, before either the display or the owner changes.
    if (next < 1 || next > Constants.LimitAddToCart) return;
    setShown(next);
    onChange(next);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.QuantityMore}
        onPress={() => step(1)}
        style={styles.control}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
      <Text accessibilityLabel={Languages.QuantityCount} style={styles.count}>
        {shown}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.QuantityLess}
        onPress={() => step(-1)}
        style={styles.control}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Color.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 22, color: Color.navy },
  count: { minWidth: 56, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: Color.Text },
});
