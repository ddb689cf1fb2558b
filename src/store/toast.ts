// The toasts on screen, newest first. `msg` is whatever the sender gave (a transport failure
// may be an Error); the overlay decides how to draw a message that is not a text.
import { createReducer } from '@reduxjs/toolkit';

import { addToast, removeToast, type ActionFrom } from './actions';

export interface ToastItem {
  msg: unknown;
  key: number;
}

export interface ToastState {
  list: ToastItem[];
}

export type ToastAction = ActionFrom<typeof addToast | typeof removeToast>;

/** The toasts to draw, newest first. */
export const selectToasts = (state: { toast: ToastState }): ToastItem[] => state.toast.list;

export const initialToastState: ToastState = { list: [] };

export const toastReducer = createReducer(initialToastState, (builder) => {
  builder
    .addMatcher(addToast.match, (state, { payload }) =>
      // A message already on screen is not shown twice.
      state.list.some((item) => item.msg === payload.msg)
        ? state
        : { list: [{ msg: payload.msg, key: payload.key }, ...state.list] },
    )
    .addMatcher(removeToast.match, (state, { payload }) => {
      const list = state.list.filter((item) => item.key !== payload.key);
      return list.length === state.list.length ? state : { list };
    });
});
