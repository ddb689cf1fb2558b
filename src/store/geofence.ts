// The geofence setup's steps that touch the session: the token entry reports are sent with is
// this session's, written only while the session lasts; and every logout, whoever dispatches
// it, stops the monitoring and forgets that token and the region map, so a member who left is
// no longer located and reported.
import type { Middleware } from '@reduxjs/toolkit';

import { LoyaltyApi } from '../net';
import type { GeofenceRegion } from '../platform/location';
import { startGeofences, stopGeofences } from '../platform/location';
import {
  clearGeofenceStorage,
  saveGeofenceToken,
  saveRegionDefinitions,
  type RegionDefinitions,
} from '../platform/geofenceStorage';
import { logout } from './actions';
import { memberOperation, sessionStep } from './operation';
import type { AppThunk } from './thunks';

/** The geofence definitions for this session; undefined when it ended before the answer. */
export const loadGeofenceDefinitions = () =>
  memberOperation({
    name: 'geofences',
    send: LoyaltyApi.getGeofencingNotifications,
    apply: (outcome) => outcome,
  });

export class SessionEndedError extends Error {
  constructor() {
    super('The session ended during the geofence setup');
    this.name = 'SessionEndedError';
  }
}

/** Saves this session's token for the entry reports (iOS does so before anything is asked). */
export function keepGeofenceToken(): AppThunk {
  return async (dispatch) => {
    const saved = await dispatch(
      sessionStep(async ({ token }) => {
        await saveGeofenceToken(token);
        return true;
      }),
    );
    if (saved === undefined) throw new SessionEndedError();
  };
}

export interface RegionSetup {
  regions: GeofenceRegion[];
  definitions: RegionDefinitions;
  /** Android saves the token here; iOS saved it when the screen opened. */
  withToken: boolean;
}

/**
 * Registers the regions for the session it is started in, the token and the map saved before
 * the regions that need them. Each step runs only while that session lasts; it throws when the
 * session ended or nothing can be watched.
 */
export function registerRegions({ regions, definitions, withToken }: RegionSetup): AppThunk {
  return async (dispatch) => {
    const registered = await dispatch(
      sessionStep(async ({ token, stillCurrent }) => {
        const still = () => {
          if (!stillCurrent()) throw new SessionEndedError();
        };
        if (withToken) await saveGeofenceToken(token);
        still();
        if (regions.length === 0) throw new Error('no region to watch');
        await saveRegionDefinitions(definitions);
        still();
        await startGeofences(regions);
        return true;
      }),
    );
    if (registered === undefined) throw new SessionEndedError();
  };
}

/** Stops the monitoring and forgets its token and regions; a failure leaves nothing to do. */
export async function forgetGeofences(): Promise<void> {
  await Promise.allSettled([stopGeofences, clearGeofenceStorage].map(async (step) => step()));
}

/** Every `LOGOUT` ends the store-proximity reports of the member who left. */
export const geofencesEndWithSession: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (logout.match(action)) void forgetGeofences();
  return result;
};
