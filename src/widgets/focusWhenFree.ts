// Phones: a field's autoFocus takes the focus as it mounts; nothing more to do.
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export function useFocusWhenFree(_field: RefObject<TextInput | null>, _wanted: boolean): void {}
