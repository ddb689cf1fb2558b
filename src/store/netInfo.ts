// Reachability as last reported; counted as connected until the monitor says otherwise.
import { createReducer } from '@reduxjs/toolkit';

import { updateConnectionStatus, type ActionFrom } from './actions';

export interface NetInfoState {
  isConnected: boolean;
}

export type NetInfoAction = ActionFrom<typeof updateConnectionStatus>;

export const initialNetInfoState: NetInfoState = { isConnected: true };

export const netInfoReducer = createReducer(initialNetInfoState, (builder) => {
  builder.addMatcher(updateConnectionStatus.match, (state, { isConnected }) =>
    state.isConnected === isConnected ? state : { isConnected },
  );
});

/** Whether the device is connected, as last reported. */
export const selectConnected = (state: { netInfo: NetInfoState }): boolean =>
  state.netInfo.isConnected;

/** Whether the device is offline, as last reported. */
export const selectOffline = (state: { netInfo: NetInfoState }): boolean =>
  !state.netInfo.isConnected;
