import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon, type GlyphName } from './AppIcon';
import { Color, Languages } from '../config';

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

export const DISABLED_BACKGROUND = Color.disabled;

/**
 * The action button of the forms; its width comes from the caller's containerStyle. Screen
 * readers name it by its text; "ButtonIndex" is left as its test ID for tests and tools.
 */
export function ButtonIndex({
  text = Languages.ButtonDefault,
  icon,
  onPress,
  textColor = Color.white,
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

/** The grey button of a lesser choice ("Supprimer mon compte", "Annuler"): dark text on grey. */
export function SecondaryButton({
  button,
  ...props
}: Omit<ButtonIndexProps, 'textColor' | 'containerColor'>) {
  return <ButtonIndex {...props} textColor={Color.Text} button={[styles.secondary, button]} />;
}

const styles = StyleSheet.create({
  secondary: { backgroundColor: Color.lightGrey, borderRadius: 5 },
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    padding: 10,
  },
  icon: { marginEnd: 10 },
  text: { fontWeight: 'bold' },
  disabled: { backgroundColor: DISABLED_BACKGROUND },
});
