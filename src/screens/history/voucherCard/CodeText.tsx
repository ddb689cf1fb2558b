// The code as the cashier types it in: groups of three in a fixed-width face, left to right in
// any language (standing under its label, at the screen's start side), read out character by
// character; copied (by the card's button) without spaces.
import { Platform, StyleSheet, Text } from 'react-native';

import { Color } from '../../../config';
import { startAligned } from '../../../widgets/startAligned';

/** "K7Q2M9A" → "K7Q 2M9 A". */
export function codeGroups(code: string): string {
  const characters = Array.from(code);
  const groups: string[] = [];
  for (let at = 0; at < characters.length; at += 3) {
    groups.push(characters.slice(at, at + 3).join(''));
  }
  return groups.join(' ');
}

/** What a screen reader says: each character on its own, "K 7 Q 2 M 9". */
export const codeSpokenName = (code: string) => Array.from(code).join(' ');

// Isolated left to right (LRI … PDI): an Arabic line around it never reorders the code.
const isolated = (text: string) => `\u2066${text}\u2069`;

export function CodeText({ code }: { code: string }) {
  return (
    <Text
      style={[styles.code, startAligned()]}
      accessibilityLabel={codeSpokenName(code)}
      testID="voucher-code"
    >
      {isolated(codeGroups(code))}
    </Text>
  );
}

const styles = StyleSheet.create({
  code: {
    fontSize: 32,
    fontWeight: 'bold',
    color: Color.black,
    marginTop: 4,
    writingDirection: 'ltr',
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  },
});
