/*
 * Simulates the browser going on and off line and checks the reports of watchConnectivity, from
 * the first one to the unsubscribe.
 */
import { watchConnectivity } from './connectivity';

describe('watchConnectivity on web', () => {
  let online = true;
  beforeEach(() => {
    online = true;
    // A getter that reads `online` at each access, so later changes to the variable are seen.
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => jest.restoreAllMocks());

  const goOffline = () => {
    // Set before the event: the listener reads `navigator.onLine`, not the event's type.
    online = false;
    window.dispatchEvent(new Event('offline'));
  };
  const goOnline = () => {
    online = true;
    window.dispatchEvent(new Event('online'));
  };

  it('reports the current state at once, then every change of the browser', () => {
    const reports: boolean[] = [];
    const stop = watchConnectivity((isConnected) => reports.push(isConnected));
    goOffline();
    goOnline();
    expect(reports).toEqual([true, false, true]);
    stop();
  });

  it('starts offline when the browser is, and reports nothing once stopped', () => {
    online = false;
    const reports: boolean[] = [];
    const stop = watchConnectivity((isConnected) => reports.push(isConnected));
    stop();
    goOnline();
    // Only the report made on subscribing; the later "online" event finds no listener.
    expect(reports).toEqual([false]);
  });
});
