import type { AppStore } from '../store';

/** Waits (up to about a second) for a condition that background work makes true. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

/** Whether the store has read the stored session back (or found there was none). */
export const restored = (store: AppStore) => store.getState().user._persist?.rehydrated === true;
