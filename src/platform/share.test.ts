/*
 * Checks sharing on a phone: a share sheet that fails must not reach the caller as a rejection,
 * and iOS must lead to the App Store.
 */
import { Share } from 'react-native';

import { Config } from '../config/settings';
import { shareMessage, storeAddress } from './share';

describe('sharing on a phone', () => {
  it('opens the sheet with the text alone and swallows its failure', async () => {
    // Only the next call rejects.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await expect(shareMessage('Salut')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message: 'Salut' });
    share.mockRestore();
  });

  it('names the App Store on iOS', () => {
    expect(storeAddress()).toBe(Config.AppStoreUrl);
  });
});
