// Web: every tab of the app shares the browser's storage; a session written by one reaches the
// others through the `storage` event (never fired in the tab that wrote).

/** Calls `listener` with the new stored text whenever another tab changes the stored session. */
export function onStoredSessionChange(
  key: string,
  listener: (text: string | null) => void,
): () => void {
  const onStorage = (event: StorageEvent) => {
    // A `clear()` of the whole storage has no key: the session went with it.
    if (event.key === key || event.key === null) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
