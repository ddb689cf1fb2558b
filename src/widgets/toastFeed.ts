// What the toast bubbles draw, handed down by the shell (which holds the `toast` slice): the
// list, newest first, and the way to take one away.
import { createContext, useContext } from 'react';

export interface ToastBubble {
  msg: unknown;
  key: number;
}

export interface ToastFeed {
  list: readonly ToastBubble[];
  dismiss(key: number): void;
}

const nothing: ToastFeed = { list: [], dismiss: () => undefined };

export const ToastFeedContext = createContext<ToastFeed>(nothing);

export const useToastFeed = (): ToastFeed => useContext(ToastFeedContext);
