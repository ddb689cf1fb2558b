// Whether the member granted location access through the geofence screen in this run.
import { createReducer } from '@reduxjs/toolkit';

import { updatePermissionStatus, type ActionFrom } from './actions';

export interface PermissionsState {
  backgroundLocation: boolean;
}

export type PermissionsAction = ActionFrom<typeof updatePermissionStatus>;

export const initialPermissionsState: PermissionsState = { backgroundLocation: false };

export const permissionsReducer = createReducer(initialPermissionsState, (builder) => {
  builder.addMatcher(updatePermissionStatus.match, (state, { enabled }) =>
    state.backgroundLocation === enabled ? state : { backgroundLocation: enabled },
  );
});

/** Whether the member granted location access in this run. */
export const selectLocationGranted = (state: { permissons: PermissionsState }): boolean =>
  state.permissons.backgroundLocation;
