// Sharing a text in a browser: the Web Share API where the browser has one, else the clipboard.
import { Languages } from '../config/languages';
import { Config } from '../config/settings';
import { toast } from '../net';

type ShareNavigator = {
  userAgent?: string;
  maxTouchPoints?: number;
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

const browser = (): ShareNavigator | undefined =>
  (globalThis as { navigator?: ShareNavigator }).navigator;

// iPadOS asks for desktop pages and names itself a Mac; only its touch screen tells it apart.
function isAppleMobile(nav: ShareNavigator | undefined): boolean {
  const agent = nav?.userAgent ?? '';
  if (/iPhone|iPad|iPod/.test(agent)) return true;
  return /Macintosh/.test(agent) && (nav?.maxTouchPoints ?? 0) > 1;
}

/** The app's page in the store of the system the browser runs on. */
export function storeAddress(): string {
  return isAppleMobile(browser()) ? Config.AppStoreUrl : Config.PlayStoreUrl;
}

const isAbort = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as Error).name === 'AbortError';

/** Shares the text, or copies it and says so; never rejects. */
export async function shareMessage(message: string): Promise<void> {
  const nav = browser();
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (failure) {
      // The member closed the sheet: that is an answer, not a reason to copy.
      if (isAbort(failure)) return;
      // Refused by the browser (no permission, nothing it can share to): copy instead.
    }
  }
  try {
    if (typeof nav?.clipboard?.writeText !== 'function') return;
    await nav.clipboard.writeText(message);
    toast(Languages.ProfilShareCopied);
  } catch {
    // No clipboard access either: nothing more a page can do.
  }
}
