// Reachability as last reported; counted as connected until the monitor says otherwise.
import { createReducer } from '@reduxjs/toolkit';

export interface NetInfoState {
  isConnected: boolean;
}

export type NetInfoAction = { type: 'UPDATE_CONNECTION_STATUS'; isConnected: boolean };

export const initialNetInfoState: NetInfoState = { isConnected: true };

export const netInfoReducer = createReducer(initialNetInfoState, (builder) => {
  builder.addCase<'UPDATE_CONNECTION_STATUS', NetInfoAction>(
    'UPDATE_CONNECTION_STATUS',
    (state, action) =>
      state.isConnected === action.isConnected ? state : { isConnected: action.isConnected },
  );
});

export const updateConnectionStatus = (isConnected: boolean): NetInfoAction => ({
  type: 'UPDATE_CONNECTION_STATUS',
  isConnected,
});
