import { useCallback, useEffect, useState } from 'react';

import { Constants } from '../config';
import { AppEvents } from '../net';
import { untilStoreEnds } from '../store';
import { useAppStore } from '../store/hooks';

/**
 * The side panel's open flag. Only the open event opens it; every close (the event, a tap on
 * the uncovered content, a pan) lowers the flag, so the next open event opens it again.
 */
export function useSideMenuOpen() {
  const [open, setOpen] = useState(false);
  const store = useAppStore();
  useEffect(() => {
    const opened = AppEvents.addListener(Constants.EmitCode.SideMenuOpen, () => setOpen(true));
    const closed = AppEvents.addListener(Constants.EmitCode.SideMenuClose, () => setOpen(false));
    return untilStoreEnds(store, () => {
      opened.remove();
      closed.remove();
    });
  }, [store]);
  const onClose = useCallback(() => setOpen(false), []);
  // The drawer asks to open after an edge swipe; the panel opens only on the event.
  const onOpen = useCallback(() => undefined, []);
  return { open, onOpen, onClose };
}
