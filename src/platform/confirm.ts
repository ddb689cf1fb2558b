import { Alert } from 'react-native';

import type { ConfirmRequest } from './confirm.types';

export type { ConfirmButton, ConfirmRequest } from './confirm.types';

/** A system dialog that only its buttons close (no tap outside, no back button). */
export function confirm({ title, message, buttons }: ConfirmRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: false },
  );
}
