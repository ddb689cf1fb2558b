// Whether the member granted location access through the geofence screen in this run.
import { createReducer } from '@reduxjs/toolkit';

export interface PermissionsState {
  backgroundLocation: boolean;
}

export type PermissionsAction = { type: 'UPDATE_LOCATION_PERMISSION_STATUS'; enabled: boolean };

export const initialPermissionsState: PermissionsState = { backgroundLocation: false };

export const permissionsReducer = createReducer(initialPermissionsState, (builder) => {
  builder.addCase<'UPDATE_LOCATION_PERMISSION_STATUS', PermissionsAction>(
    'UPDATE_LOCATION_PERMISSION_STATUS',
    (state, action) =>
      state.backgroundLocation === action.enabled ? state : { backgroundLocation: action.enabled },
  );
});

export const updatePermissionStatus = (enabled: boolean): PermissionsAction => ({
  type: 'UPDATE_LOCATION_PERMISSION_STATUS',
  enabled,
});
