// The start-up steps that come before any view: the tables are built by importing them, then
// the store (its session starts restoring in the background) and the push service's identifier.
import type { Persistor } from 'redux-persist';

import { Config, warnIfNoErrorLogCredential } from '../config';
import { dropDialogs } from '../platform/confirmQueue';
import { setAppId } from '../platform/push';
import { makeStore, type AppStore, type SessionFollower } from '../store';
import { loadAppFonts } from '../widgets/iconFont';

export interface AppInstance {
  /** Changes with every start, so that a restart builds a whole new root. */
  id: number;
  store: AppStore;
  persistor: Persistor;
  /** Takes the stored session another tab wrote. */
  follower: SessionFollower;
  /**
   * Ends this app for good before the next one starts: its store (see `makeStore`) and its open
   * dialogs. Resolves once its last session write is done.
   */
  end: () => Promise<void>;
}

let starts = 0;

export function startApp(): AppInstance {
  const { store, persistor, follower, end } = makeStore();
  setAppId(Config.PushAppId);
  void loadAppFonts();
  warnIfNoErrorLogCredential();
  starts += 1;
  return {
    id: starts,
    store,
    persistor,
    follower,
    end: () => {
      dropDialogs();
      return end();
    },
  };
}
