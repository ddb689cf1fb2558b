/*
 * Draws a filled, pressable bar with its text and, before it, an optional icon. It holds no state:
 * whether it takes presses and how it looks follow from the props of each render. Two separate
 * switches hold it back, one stopping the presses and the other changing only the background.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ImageRequireSource,
  type ImageSourcePropType,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Color } from '../config';

export type ButtonProps = {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  /** Shown while the icon loads. */
  defaultSource?: ImageURISource | ImageRequireSource;
  /** Tint of the icon only. */
  color?: string;
  /**
   * Laid over the bar's own style; a background set here still gives way to the one of `inactive`.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn greyed out; taps still work. */
  inactive?: boolean;
  /**
   * Stops the presses but leaves the colour alone; a bar that should also look greyed needs
   * `inactive` as well.
   */
  disabled?: boolean;
  onPress?: () => void;
};

/** The filled "Valider" bar at the foot of the gift detail and of the basket. */
export function Button({
  text,
  textStyle,
  icon,
  defaultSource,
  color,
  style,
  inactive = false,
  disabled = false,
  onPress,
}: ButtonProps) {
  // In the style list later entries win, so `inactive` has to stay last to beat a caller's
  // background.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      underlayColor={Color.silver}
      activeOpacity={0.9}
      style={[styles.button, style, inactive ? styles.inactive : null]}
    >
      <View style={styles.content}>
        {icon ? (
          <Image
            source={icon}
            defaultSource={defaultSource}
            resizeMode="contain"
            style={[styles.icon, color ? { tintColor: color } : null]}
          />
        ) : null}
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Color.navy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  inactive: { backgroundColor: Color.paleBlue },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginEnd: 8 },
  text: { color: Color.white, fontSize: 17 },
});
