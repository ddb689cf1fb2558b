import * as Notifications from 'expo-notifications';

// The device's push identifier as far as we know it. The token call goes through the
// push service's servers, so it may fail (offline, no web push setup); the app then
// simply sends an empty identifier, as it would before registration finished.
let appId = '';
let userId = '';
let pending: Promise<void> | null = null;

export type DeviceState = { userId: string };

/** How long a caller that can wait gives a registration under way (see readDeviceState). */
export const DEVICE_STATE_WAIT_MS = 10_000;

async function attemptRegistration(): Promise<void> {
  try {
    const { status } = await Notifications.getPermissionsAsync();
    // Without the member's consent there is nothing to register yet; the prompt retries.
    if (status !== 'granted') return;
    const token = await Notifications.getExpoPushTokenAsync({ projectId: appId });
    if (typeof token?.data === 'string') userId = token.data;
  } catch {
    // No identifier this time; a later getDeviceState tries again in the background.
  }
}

/** The registration under way, or a new one; one at a time. Never rejects. */
function register(): Promise<void> {
  if (!appId || userId) return Promise.resolve();
  if (pending === null) {
    const attempt = attemptRegistration();
    pending = attempt;
    void attempt.then(() => {
      if (pending === attempt) pending = null;
    });
  }
  return pending;
}

/** Starts the device's registration in the background; an empty id does nothing. */
export function setAppId(id: string): void {
  if (!id) return;
  appId = id;
  void register();
}

/** Asks the member for permission to show notifications. The answer is not used. */
export async function promptForPushPermission(): Promise<void> {
  try {
    const { status } = await Notifications.requestPermissionsAsync();
    if (status === 'granted') await register();
  } catch {
    // Nothing to do: notifications simply stay off.
  }
}

/**
 * The push identifier known right now, or "" — synchronous on purpose: callers read it
 * just before a request and must never wait on the push service. A missing identifier
 * starts a new registration attempt in the background for the next call.
 */
export function getDeviceState(): DeviceState {
  if (!userId) void register();
  return { userId };
}

/**
 * The push identifier for a caller that can wait: the geofence task, which the system often
 * starts with the app closed, just as the registration of this fresh start has begun, so the
 * identifier the device does have is not known yet. Waits for that registration (or a new one)
 * for at most `waitMs`, then gives what is known, "" included. Never throws.
 */
export async function readDeviceState(waitMs = DEVICE_STATE_WAIT_MS): Promise<DeviceState> {
  if (!userId) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    });
    await Promise.race([register(), bound]);
    clearTimeout(timer);
  }
  return { userId };
}
