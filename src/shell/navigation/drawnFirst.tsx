// The first real screen drawn (the login form, or the member home) may set up the offline shell:
// the page has what it needs by then, and the work no longer delays it.
import { useEffect, type ComponentType } from 'react';

import { registerOfflineShell } from '../../platform/offlineShell';

export function registersOfflineShell<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  return function Drawn(props: P) {
    useEffect(registerOfflineShell, []);
    return <Screen {...props} />;
  };
}
