// The toasts on screen, newest first. `msg` is whatever the sender gave (a transport failure
// may be an Error); the overlay decides how to draw a message that is not a text.
export interface ToastItem {
  msg: unknown;
  key: number;
}

export interface ToastState {
  list: ToastItem[];
}

export type ToastAction =
  | { type: 'ADD_TOAST'; payload: { msg: unknown; key: number } }
  | { type: 'REMOVE_TOAST'; payload: { key: number } };

export const initialToastState: ToastState = { list: [] };

export function toastReducer(
  state: ToastState = initialToastState,
  action: ToastAction | { type: string },
): ToastState {
  const a = action as ToastAction;
  switch (a.type) {
    case 'ADD_TOAST':
      // A message already on screen is not shown twice.
      if (state.list.some((item) => item.msg === a.payload.msg)) return state;
      return { list: [{ msg: a.payload.msg, key: a.payload.key }, ...state.list] };
    case 'REMOVE_TOAST': {
      const list = state.list.filter((item) => item.key !== a.payload.key);
      return list.length === state.list.length ? state : { list };
    }
    default:
      return state;
  }
}

export const addToast = (msg: unknown, key: number): ToastAction => ({
  type: 'ADD_TOAST',
  payload: { msg, key },
});
export const removeToast = (key: number): ToastAction => ({
  type: 'REMOVE_TOAST',
  payload: { key },
});
