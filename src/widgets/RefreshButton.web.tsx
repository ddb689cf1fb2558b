// Web: a mouse or a keyboard cannot pull a list, so its header row carries this button.
import { Pressable, StyleSheet } from 'react-native';

import { Color, Languages } from '../config';
import { AppIcon } from './AppIcon';

export type RefreshButtonProps = { onPress(): void };

export function RefreshButton({ onPress }: RefreshButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.RefreshList}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon name="refresh" size={24} color={Color.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 units square: a finger's target on a touch screen.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
