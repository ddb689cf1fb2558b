// One table of expo-location answers and the status the app reads from them, run on the
// Android and the iOS preset (each platform reads only its own accuracy detail).
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type * as LocationAdapter from '../platform/location';
import type { LocationPermissionStatus } from '../platform/location.types';

/**
 * Partial, so a row states the fields it is about; the mocks below take it through `as never`.
 */
type Answer = Partial<Location.LocationPermissionResponse>;
/**
 * One status when both platforms agree, or one for each when the accuracy detail makes them
 * differ.
 */
type Expected =
  LocationPermissionStatus | { android: LocationPermissionStatus; ios: LocationPermissionStatus };

/**
 * Carries both platforms' details at once, so a row can lower one and leave the other precise.
 */
const precise: Answer = {
  ios: { scope: 'always', accuracy: 'full' },
  android: { accuracy: 'fine' },
};
const granted: Answer = {
  status: 'granted' as Location.PermissionStatus,
  canAskAgain: true,
  ...precise,
};
const undetermined: Answer = {
  status: 'undetermined' as Location.PermissionStatus,
  canAskAgain: true,
};
/**
 * Differs from `deniedForGood` in `canAskAgain` alone, which is what separates 'denied' from
 * 'blocked'.
 */
const deniedAgain: Answer = { status: 'denied' as Location.PermissionStatus, canAskAgain: true };
const deniedForGood: Answer = { status: 'denied' as Location.PermissionStatus, canAskAgain: false };

/**
 * Columns: case name, foreground answer, background answer, expected status. The foreground counts
 * first: refused but askable, it gives 'denied' even beside a background refused for good. In the
 * approximate rows the background stays precise, so the foreground's accuracy is enough to give
 * 'limited'. In 'Android coarse only', `android` replaces the spread value while `ios` stays
 * 'full', hence 'limited' on Android and 'granted' on iOS.
 */
const table: [string, Answer, Answer, Expected][] = [
  ['both granted, precise', granted, granted, 'granted'],
  [
    'both granted, approximate on both',
    { ...granted, ios: { scope: 'always', accuracy: 'reduced' }, android: { accuracy: 'coarse' } },
    granted,
    'limited',
  ],
  [
    'Android coarse only',
    { ...granted, android: { accuracy: 'coarse' } },
    granted,
    { android: 'limited', ios: 'granted' },
  ],
  [
    'iOS reduced only',
    { ...granted, ios: { scope: 'always', accuracy: 'reduced' } },
    granted,
    { android: 'granted', ios: 'limited' },
  ],
  ['never asked', undetermined, undetermined, 'denied'],
  ['foreground granted, background not yet asked', granted, undetermined, 'denied'],
  ['background refused, can ask again', granted, deniedAgain, 'denied'],
  ['background refused for good', granted, deniedForGood, 'blocked'],
  ['foreground refused for good', deniedForGood, deniedForGood, 'blocked'],
  ['foreground refused, can ask again', deniedAgain, deniedForGood, 'denied'],
];

/**
 * Picks the running preset's status: `{ android: 'limited', ios: 'granted' }` gives 'limited'
 * under the Android preset, and a plain status is returned as it is.
 */
const expectedHere = (expected: Expected) =>
  typeof expected === 'string' ? expected : expected[Platform.OS as 'android' | 'ios'];

/**
 * Registers the tests for the adapter the caller loaded. The caller must have mocked expo-location
 * and expo-task-manager beforehand, because `jest.mocked` changes the type and mocks nothing
 * itself.
 */
export function describeLocationPermissions(adapter: typeof LocationAdapter): void {
  const load = () => adapter;
  const location = jest.mocked(Location);
  const tasks = jest.mocked(TaskManager);

  beforeEach(() => {
    // Clears the recorded calls but keeps the answers set earlier, so availability is set back to
    // true here after the test that makes it false.
    jest.clearAllMocks();
    tasks.isAvailableAsync.mockResolvedValue(true);
  });

  describe(`location permission on ${Platform.OS}`, () => {
    it.each(table)('%s', async (_case, foreground, background, expected) => {
      location.getForegroundPermissionsAsync.mockResolvedValue(foreground as never);
      location.getBackgroundPermissionsAsync.mockResolvedValue(background as never);
      await expect(load().checkLocationPermission()).resolves.toBe(expectedHere(expected));
    });

    // Both the check and the request must stop at the missing task manager, before the foreground
    // permission is read or asked for.
    it('is unavailable without a task manager, asking nothing', async () => {
      tasks.isAvailableAsync.mockResolvedValue(false);
      await expect(load().checkLocationPermission()).resolves.toBe('unavailable');
      await expect(load().requestLocationPermission()).resolves.toBe('unavailable');
      expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
      expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });

    it('lets a failing check throw, for the screen to move on', async () => {
      // The foreground is granted, so the background's failure is the one thing that can go wrong.
      // It must reach the caller as an error and not be turned into a status such as 'denied'.
      location.getBackgroundPermissionsAsync.mockRejectedValue(new Error('no service'));
      location.getForegroundPermissionsAsync.mockResolvedValue(granted as never);
      await expect(load().checkLocationPermission()).rejects.toThrow('no service');
    });

    it('asks for the foreground first and for the background only once it is granted', async () => {
      // Each `Once` answer serves a single call, so the refusal here does not leak into the second
      // request below.
      location.requestForegroundPermissionsAsync.mockResolvedValueOnce(deniedForGood as never);
      await expect(load().requestLocationPermission()).resolves.toBe('blocked');
      expect(location.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();

      location.requestForegroundPermissionsAsync.mockResolvedValueOnce(granted as never);
      location.requestBackgroundPermissionsAsync.mockResolvedValueOnce(granted as never);
      await expect(load().requestLocationPermission()).resolves.toBe('granted');
      // The count covers both requests of this test, so 1 means that the refused one never got as
      // far as the background.
      expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    // The adapter adds the two notify flags to the region it is given and leaves its other fields
    // alone. The task name is read from the adapter, so renaming it there does not break this
    // test.
    it('watches the regions for entries only, under the task name', async () => {
      const region = { identifier: '1-2', latitude: 1, longitude: 2, radius: 50 };
      await load().startGeofences([region]);
      expect(location.startGeofencingAsync).toHaveBeenCalledWith(load().GEOFENCE_TASK, [
        { ...region, notifyOnEnter: true, notifyOnExit: false },
      ]);
    });
  });
}
