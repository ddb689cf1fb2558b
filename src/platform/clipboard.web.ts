// The browser's clipboard: refused on a page without the right (no https, a denied permission).
type ClipboardNavigator = { clipboard?: { writeText(text: string): Promise<void> } };

export async function copyText(text: string): Promise<boolean> {
  const nav: ClipboardNavigator | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.clipboard?.writeText !== 'function') return false;
  try {
    await nav.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
