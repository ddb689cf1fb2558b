/*
 * Calls the web adapter's functions and expects an empty identifier; the mock factory throws, so
 * loading the notifications library at all would fail the test.
 */
import { getDeviceState, promptForPushPermission, readDeviceState, setAppId } from './push';

jest.mock('expo-notifications', () => {
  throw new Error('the web build must not load the notifications library');
});

it('has no push identifier on web and never loads the notifications library', async () => {
  setAppId('5f8a2c1e-3b7d-4e9a-8c6f-1d2e3f4a5b6c');
  await expect(promptForPushPermission()).resolves.toBeUndefined();
  expect(getDeviceState()).toEqual({ userId: '' });
  await expect(readDeviceState()).resolves.toEqual({ userId: '' });
});
