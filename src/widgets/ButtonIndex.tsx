import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type GlyphName } from './AppIcon';

export type { GlyphName };

export type ButtonIndexProps = {
  text?: string;
  icon?: GlyphName;
  onPress?: () => void;
  textColor?: string;
  containerColor?: string;
  button?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
};

export const DISABLED_BACKGROUND = '#df9e8a';

/**
 * The action button of the forms; its width comes from the caller's containerStyle. Screen
 * readers name it by its text; "ButtonIndex" is left as its test ID for tests and tools.
 */
export function ButtonIndex({
  text = 'Button',
  icon,
  onPress,
  textColor = '#fff',
  containerColor,
  button,
  containerStyle,
  textStyle,
  disabled = false,
}: ButtonIndexProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="ButtonIndex"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      // Later entries win: the disabled colour beats any caller background.
      style={[
        styles.container,
        button,
        containerColor ? { backgroundColor: containerColor } : null,
        containerStyle,
        disabled ? styles.disabled : null,
      ]}
    >
      {icon ? <AppIcon name={icon} size={24} color={textColor} style={styles.icon} /> : null}
      <Text style={[styles.text, { color: textColor }, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    padding: 10,
  },
  icon: { marginRight: 10 },
  text: { fontWeight: 'bold' },
  disabled: { backgroundColor: DISABLED_BACKGROUND },
});
