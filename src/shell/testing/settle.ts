// Lets the requests that screens start on their own (a list loaded when the screen is first
// shown) come back inside act, so their redraws land before the test ends.
import { act } from '@testing-library/react-native';

export async function settle(turns = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
