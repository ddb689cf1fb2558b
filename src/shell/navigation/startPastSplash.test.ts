// The web's start when the app's file runs late: past the splash's second the navigator starts
// where the splash's timer would send the member now; before it, on the splash as always.
import { act, waitFor } from '@testing-library/react-native';

import { markSplashShown, takeSplashTimeLeft } from '../../screens/account/splashClock';
import { makeStore } from '../../store';
import { member } from '../../testing/fixtures';
import { memoryStorage } from '../../testing/memoryStorage';
import { withNodeFetch } from '../../testing/nodeFetch';
import { withRecordingServer } from '../../testing/recordingServer';
import { startPastSplash } from './startPastSplash.web';

withNodeFetch();
const server = withRecordingServer();
beforeEach(() => server.setHandler(() => ({ json: { code: 200, data: { member } } })));
const profileCalls = () => server.requests.filter((request) => request.endpoint === 'me');

describe('the start past the splash', () => {
  it.each([
    // splash drawn ms ago, member stored, restore done, first route (none: the splash)
    [400, false, true, undefined],
    [400, true, true, undefined],
    [1500, false, true, 'LoginScreen'],
    [1500, true, true, 'GeofencingHandlerScreen'],
    [1500, true, false, 'LoginScreen'],
  ])(
    'drawn %i ms ago, stored %p, restored %p: starts on %p',
    async (since, stored, restored, first) => {
      const storage = memoryStorage(
        stored
          ? { 'persist:user': JSON.stringify({ user: member, token: 'tok-7', error: null }) }
          : {},
      );
      if (!restored) storage.holdReads();
      const { store } = makeStore(undefined, storage);
      await act(async () => undefined);
      markSplashShown(Date.now() - since);

      const start = startPastSplash(store);
      expect(start?.state.routes).toEqual(
        first === undefined
          ? undefined
          : [{ name: first, params: first === 'LoginScreen' ? { isLogout: false } : undefined }],
      );
      // The member record is fetched again, without waiting, only when the start was the
      // splash timer's geofence handler.
      const fetches = first === 'GeofencingHandlerScreen' ? 1 : 0;
      await waitFor(() => expect(profileCalls()).toHaveLength(fetches));
      expect(profileCalls()[0]?.headers).toEqual(
        fetches ? expect.objectContaining({ authorization: 'Bearer tok-7' }) : undefined,
      );
      // The moment is left to the splash screen when its second is not over; once taken, a
      // restart's splash counts a whole second again.
      const left = takeSplashTimeLeft(1000);
      if (first === undefined) expect(left).toBeLessThanOrEqual(1000 - since);
      else expect(left).toBe(1000);
      if (!restored) await act(async () => storage.release());
    },
  );
});
