// Reachability as last reported; counted as connected until the monitor says otherwise.
export interface NetInfoState {
  isConnected: boolean;
}

export type NetInfoAction = { type: 'UPDATE_CONNECTION_STATUS'; isConnected: boolean };

export const initialNetInfoState: NetInfoState = { isConnected: true };

export function netInfoReducer(
  state: NetInfoState = initialNetInfoState,
  action: NetInfoAction | { type: string },
): NetInfoState {
  const a = action as NetInfoAction;
  if (a.type !== 'UPDATE_CONNECTION_STATUS') return state;
  return state.isConnected === a.isConnected ? state : { isConnected: a.isConnected };
}

export const updateConnectionStatus = (isConnected: boolean): NetInfoAction => ({
  type: 'UPDATE_CONNECTION_STATUS',
  isConnected,
});
