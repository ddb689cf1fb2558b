import { StyleSheet, View } from 'react-native';

import { Color, Languages } from '../config';
import { Button } from './Button';

export type ValidateBarProps = { onPress(): void };

/** The "Valider" bar across the foot of the gift detail and of the basket. */
export function ValidateBar({ onPress }: ValidateBarProps) {
  return (
    <View style={styles.bar}>
      <Button text={Languages.Validate} onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: Color.divider,
    backgroundColor: Color.white,
  },
  button: { width: '100%' },
});
