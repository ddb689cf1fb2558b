// Lets the requests that screens start on their own (a list loaded when the screen is first
// shown) come back inside act, so their redraws land before the test ends.
import { act } from '@testing-library/react-native';

export async function settle(turns = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The tab container clears its last switch 32 ms after it (a timer of its own).
const TAB_SWITCH_MS = 50;

/**
 * After each test of the file, waits out what the screens and navigator still have under way
 * (answers, the tab container's timer) inside act, so nothing lands on a finished test. Call it
 * inside the tests' describe block: its hook then runs before the file-wide ones (the console
 * check, the unmount).
 */
export function settleAfterEach(): void {
  afterEach(async () => {
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, TAB_SWITCH_MS)));
  });
}
