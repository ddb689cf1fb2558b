// Android and iOS: one app holds the session, so nobody else changes it.

/** Calls `listener` with the new stored text whenever another tab changes the stored session. */
export function onStoredSessionChange(
  _key: string,
  _listener: (text: string | null) => void,
): () => void {
  return () => undefined;
}
