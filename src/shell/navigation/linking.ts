// Addresses and tab titles exist on web only: the native apps have neither.
import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
export const documentTitle: DocumentTitleOptions | undefined = undefined;
export const followTitle: ((state: NavigationState | undefined) => void) | undefined = undefined;
