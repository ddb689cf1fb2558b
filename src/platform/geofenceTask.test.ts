/*
 * Checks how a raw geofencing body becomes one of three plain events, an entry, an exit or an
 * error, and that the defined task passes that event to its handler. The first part calls the
 * conversion directly; the second captures the function given to TaskManager and runs it as the
 * library would.
 */
import { LocationGeofencingEventType } from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { defineGeofenceTask, toGeofenceEvent } from './geofenceTask';
import { GEOFENCE_TASK } from './location';

const region = { identifier: '12-7', latitude: 1, longitude: 2, radius: 100 };

describe('geofence task events', () => {
  // The reported failure also lacks a region, yet its own message "off" is expected: the library's
  // error comes before the missing-region one.
  it.each([
    [
      'an entry',
      { data: { eventType: LocationGeofencingEventType.Enter, region }, error: null },
      { kind: 'enter', identifier: '12-7' },
    ],
    [
      'an exit',
      { data: { eventType: LocationGeofencingEventType.Exit, region }, error: null },
      { kind: 'exit', identifier: '12-7' },
    ],
    [
      'a failure the library reports',
      { data: {}, error: { code: 1, message: 'off' } },
      { kind: 'error', message: 'off' },
    ],
    [
      'an entry without its region',
      { data: { eventType: LocationGeofencingEventType.Enter }, error: null },
      { kind: 'error', message: 'event without a region' },
    ],
    [
      'no data at all',
      { data: null, error: null },
      { kind: 'error', message: 'event without a region' },
    ],
  ])('%s', (_case, body, event) => {
    expect(toGeofenceEvent(body)).toEqual(event);
  });

  it('hands the library one task under the name the regions are started with', async () => {
    // Nothing is registered with the library; the spy only keeps the arguments.
    const define = jest.spyOn(TaskManager, 'defineTask').mockImplementation(() => undefined);
    const handle = jest.fn(async () => undefined);
    defineGeofenceTask(handle);
    expect(define).toHaveBeenCalledWith(GEOFENCE_TASK, expect.any(Function));
    const executor = define.mock.calls[0][1];
    await executor({
      data: { eventType: LocationGeofencingEventType.Enter, region },
      error: null,
      executionInfo: { eventId: '1', taskName: GEOFENCE_TASK },
    });
    // The handler gets the identifier alone, without the region's coordinates, its radius or the
    // execution info.
    expect(handle).toHaveBeenCalledWith({ kind: 'enter', identifier: '12-7' });
  });
});
