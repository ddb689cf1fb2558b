import { Alert } from 'react-native';

import { dialogEra } from './confirmQueue';
import type { ConfirmRequest } from './confirm.types';

export type { ConfirmButton, ConfirmRequest } from './confirm.types';

/** A system dialog that only its buttons close (no tap outside, no back button). */
export function confirm({ title, message, buttons }: ConfirmRequest): void {
  const era = dialogEra();
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({
      text,
      style,
      // Answered after a restart, the dialog belongs to an app that has ended.
      onPress: () => {
        if (era === dialogEra()) onPress?.();
      },
    })),
    { cancelable: false },
  );
}
