// Network reachability on Android and iOS, from NetInfo.
import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with every reachability report that knows the answer (NetInfo's null, "not
 * known yet", is skipped), the current one first. Returns the unsubscribe.
 */
export function watchConnectivity(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}
