/*
 * Checks the store page chosen under Android.
 */
import { Config } from '../config/settings';
import { storeAddress } from './share';

it('names the Play Store on Android', () => {
  // Were the two addresses equal, the next check would pass for either store.
  expect(Config.PlayStoreUrl).not.toBe(Config.AppStoreUrl);
  expect(storeAddress()).toBe(Config.PlayStoreUrl);
});
