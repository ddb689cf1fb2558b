// Whether the member granted location access through the geofence screen in this run.
export interface PermissionsState {
  backgroundLocation: boolean;
}

export type PermissionsAction = { type: 'UPDATE_LOCATION_PERMISSION_STATUS'; enabled: boolean };

export const initialPermissionsState: PermissionsState = { backgroundLocation: false };

export function permissionsReducer(
  state: PermissionsState = initialPermissionsState,
  action: PermissionsAction | { type: string },
): PermissionsState {
  const a = action as PermissionsAction;
  if (a.type !== 'UPDATE_LOCATION_PERMISSION_STATUS') return state;
  return state.backgroundLocation === a.enabled ? state : { backgroundLocation: a.enabled };
}

export const updatePermissionStatus = (enabled: boolean): PermissionsAction => ({
  type: 'UPDATE_LOCATION_PERMISSION_STATUS',
  enabled,
});
