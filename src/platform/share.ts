// Sharing a text through the phone's share sheet.
import { Platform, Share } from 'react-native';

import { Config } from '../config/settings';

/** The app's page in this phone's store. */
export function storeAddress(): string {
  return Platform.OS === 'ios' ? Config.AppStoreUrl : Config.PlayStoreUrl;
}

/** Opens the share sheet with the text as its only content; never rejects, reports nothing. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Shared, dismissed or failed: the member sees the sheet's own outcome, we add nothing.
  }
}
