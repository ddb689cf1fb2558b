// Web: the page comes back to the foreground when it becomes visible again.

/**
 * Calls `listener` with the time spent away (ms) each time the page becomes visible again
 * after having been hidden. Returns the unsubscribe.
 */
export function watchForeground(listener: (awayMs: number) => void): () => void {
  let hiddenAt: number | undefined = document.visibilityState === 'hidden' ? Date.now() : undefined;
  const onChange = () => {
    if (document.visibilityState === 'visible') {
      if (hiddenAt !== undefined) listener(Date.now() - hiddenAt);
      hiddenAt = undefined;
    } else if (hiddenAt === undefined) {
      hiddenAt = Date.now();
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
