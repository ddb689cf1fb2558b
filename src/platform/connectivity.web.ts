// Network reachability in the browser: its own online/offline events, which are immediate and
// cost nothing, where NetInfo's web build adds its code and a probe request to the page.
export function watchConnectivity(listener: (isConnected: boolean) => void): () => void {
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
