/*
 * Runs the geofence report against a recording server, with the keystore held in a map and the
 * push state fixed. Before each test the storage is emptied, then given a token and two region
 * definitions through the app's own save functions. Each test passes one event to the report and
 * judges it by the requests that reached the server, since the report returns nothing and swallows
 * its failures.
 */
import type * as KeystoreModule from '../../../testing/memoryKeystore';
import { withRecordingServer } from '../../../testing/recordingServer';
import { saveGeofenceToken, saveRegionDefinitions } from '../../../platform/geofenceStorage';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { reportGeofenceEvent } from './report';

jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof KeystoreModule>('../../../testing/memoryKeystore').memoryKeystore(),
);
// This fixed userId is what the report sends as push_token, so the body can be compared exactly.
jest.mock('../../../platform/push', () => ({
  readDeviceState: async () => ({ userId: 'device-42' }),
}));

// The keystore library itself, replaced by a map.
const secure = jest.requireMock<KeystoreModule.MemoryKeystore>('expo-secure-store');

withNodeFetch();
const server = withRecordingServer();

beforeEach(async () => {
  secure.values.clear();
  // Saved twice on purpose: the second token must replace the first, or the requests would carry
  // tok-old.
  await saveGeofenceToken('tok-old');
  await saveGeofenceToken('tok-geo');
  // One definition id is a number and the other a string; the report must send each with its type
  // unchanged, 12 and not "12".
  await saveRegionDefinitions({ '12-7': 12, 'a-1-2': 'a-1' });
});

describe('the geofence task', () => {
  it.each([
    ['12-7', 12],
    ['a-1-2', 'a-1'],
  ])('reports an entry into %s with the stored token and definition %p', async (identifier, id) => {
    await reportGeofenceEvent({ kind: 'enter', identifier });
    expect(server.requests).toHaveLength(1);
    expect(server.last()).toMatchObject({
      method: 'POST',
      endpoint: 'geofencingNotification',
      headers: expect.objectContaining({ authorization: 'Bearer tok-geo' }),
    });
    expect(JSON.parse(server.last().body)).toEqual({ push_token: 'device-42', geofencing_id: id });
  });

  it('keeps the token in secure storage, readable after the first unlock, one value only', () => {
    expect(secure.setItemAsync).toHaveBeenCalledWith('geofence.token', 'tok-geo', {
      keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    });
    expect(secure.values.get('geofence.token')).toBe('tok-geo');
  });

  // The last case needs the own-property check: a plain lookup of toString on the definitions
  // object would find the inherited function and take it for a definition.
  it.each([
    ['an exit', { kind: 'exit', identifier: '12-7' } as const],
    ['an error', { kind: 'error', message: 'location off' } as const],
    [
      'an entry into a region of no known definition',
      { kind: 'enter', identifier: '9-9' } as const,
    ],
    ['an inherited name', { kind: 'enter', identifier: 'toString' } as const],
  ])('sends nothing for %s', async (_case, event) => {
    await reportGeofenceEvent(event);
    expect(server.requests).toHaveLength(0);
  });

  it('sends nothing without a stored token', async () => {
    // The region definitions stay stored, so the missing token alone stops the report.
    secure.values.delete('geofence.token');
    await reportGeofenceEvent({ kind: 'enter', identifier: '12-7' });
    expect(server.requests).toHaveLength(0);
  });

  it('does not throw when the report fails or the storage cannot be read', async () => {
    server.respond({ status: 500, body: '<html>down</html>' });
    await expect(
      reportGeofenceEvent({ kind: 'enter', identifier: '12-7' }),
    ).resolves.toBeUndefined();

    // Rejects one read only. The token and the definitions are read together, so one rejection
    // ends both and no request is made.
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(
      reportGeofenceEvent({ kind: 'enter', identifier: '12-7' }),
    ).resolves.toBeUndefined();

    secure.values.set('geofence.regions', '{not json');
    await expect(
      reportGeofenceEvent({ kind: 'enter', identifier: '12-7' }),
    ).resolves.toBeUndefined();
    // The single request is the one answered with 500; the two storage failures stop before the
    // call.
    expect(server.requests).toHaveLength(1);
  });
});
