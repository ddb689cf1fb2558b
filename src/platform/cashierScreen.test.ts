/*
 * Runs the native hold and release against fakes and checks the order of the calls made. Both
 * mocked libraries push to the one `calls` array, so brightness and keep-awake steps form a single
 * sequence, read only after settledScreenForCashier has resolved.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { holdScreenForCashier, settledScreenForCashier } from './cashierScreen';

// The libraries talk to the phone; here they record what was asked of them, in order.
const calls: string[] = [];
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => {
    calls.push('get');
    return 0.3;
  }),
  setBrightnessAsync: jest.fn(async (level: number) => void calls.push(`set ${level}`)),
  restoreSystemBrightnessAsync: jest.fn(async () => void calls.push('follow system')),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => void calls.push('awake')),
  deactivateKeepAwake: jest.fn(async () => void calls.push('may sleep')),
}));

beforeEach(() => {
  // Emptied in place, because the fakes keep pushing to this same array.
  calls.length = 0;
});

describe('the screen held for a cashier', () => {
  it.each([
    ['android', 'follow system'],
    ['ios', 'set 0.3'],
  ] as const)('on %s: full and awake, then %s and may sleep', async (os, restore) => {
    jest.replaceProperty(Platform, 'OS', os);
    const release = holdScreenForCashier();
    // Released before the hold had run: the restore still follows it.
    release();
    // The second release must queue nothing, or "may sleep" and the restore would appear twice.
    release();
    await settledScreenForCashier();
    expect(calls).toEqual(['awake', 'get', 'set 1', 'may sleep', restore]);
  });

  it('still restores the brightness when keep-awake fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('no service'));
    // Thrown synchronously, unlike the rejection above; the async wrapper around the call turns it
    // into a rejection that is caught before the brightness step.
    jest.mocked(deactivateKeepAwake).mockImplementationOnce(() => {
      throw new Error('no service');
    });
    const release = holdScreenForCashier();
    await settledScreenForCashier();
    release();
    await settledScreenForCashier();
    // Neither failing call reaches its recording fake, so only the brightness remains: 0.3 read, 1
    // set, 0.3 put back.
    expect(calls).toEqual(['get', 'set 1', 'set 0.3']);
  });
});
