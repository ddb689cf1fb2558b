// While a voucher's code is shown to a cashier: the app's screen at full brightness (this app's
// window only, never the system setting) and kept awake. A hold returns its release.
import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

const TAG = 'voucher-card';

// Holds and releases run one after the other, so a release sent before its hold had finished
// still restores what that hold changed.
let queue: Promise<void> = Promise.resolve();
const later = (step: () => Promise<void>) => {
  queue = queue.then(step).catch(() => undefined);
};
const quietly = async (step: () => Promise<unknown>) => {
  try {
    await step();
  } catch {
    // A phone without the service keeps its screen as it was.
  }
};

export function holdScreenForCashier(): () => void {
  let previous: number | undefined;
  later(async () => {
    await quietly(() => activateKeepAwakeAsync(TAG));
    await quietly(async () => {
      previous = await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
    });
  });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    later(async () => {
      await quietly(async () => deactivateKeepAwake(TAG));
      await quietly(async () => {
        // Android: the window follows the system's brightness again. iOS has no per-app
        // brightness: the level read before is put back.
        if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
        else if (previous !== undefined) await Brightness.setBrightnessAsync(previous);
      });
    });
  };
}

/** For tests: resolves once every hold and release sent so far has run. */
export const settledScreenForCashier = () => queue;
