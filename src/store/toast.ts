// The toasts on screen, newest first. `msg` is whatever the sender gave (a transport failure
// may be an Error); the overlay decides how to draw a message that is not a text.
import { createReducer } from '@reduxjs/toolkit';

export interface ToastItem {
  msg: unknown;
  key: number;
}

export interface ToastState {
  list: ToastItem[];
}

type AddAction = { type: 'ADD_TOAST'; payload: { msg: unknown; key: number } };
type RemoveAction = { type: 'REMOVE_TOAST'; payload: { key: number } };

export type ToastAction = AddAction | RemoveAction;

export const initialToastState: ToastState = { list: [] };

export const toastReducer = createReducer(initialToastState, (builder) => {
  builder
    .addCase<'ADD_TOAST', AddAction>('ADD_TOAST', (state, action) =>
      // A message already on screen is not shown twice.
      state.list.some((item) => item.msg === action.payload.msg)
        ? state
        : { list: [{ msg: action.payload.msg, key: action.payload.key }, ...state.list] },
    )
    .addCase<'REMOVE_TOAST', RemoveAction>('REMOVE_TOAST', (state, action) => {
      const list = state.list.filter((item) => item.key !== action.payload.key);
      return list.length === state.list.length ? state : { list };
    });
});

export const addToast = (msg: unknown, key: number): ToastAction => ({
  type: 'ADD_TOAST',
  payload: { msg, key },
});
export const removeToast = (key: number): ToastAction => ({
  type: 'REMOVE_TOAST',
  payload: { key },
});
