import * as Notifications from 'expo-notifications';

// The device's push identifier as far as we know it. The token call goes through the
// push service's servers, so it may fail (offline, no web push setup); the app then
// simply sends an empty identifier, as it would before registration finished.
let appId = '';
let userId = '';
let registering = false;

export type DeviceState = { userId: string };

async function register(): Promise<void> {
  if (!appId || userId || registering) return;
  registering = true;
  try {
    const { status } = await Notifications.getPermissionsAsync();
    // Without the member's consent there is nothing to register yet; the prompt retries.
    if (status !== 'granted') return;
    const token = await Notifications.getExpoPushTokenAsync({ projectId: appId });
    if (typeof token?.data === 'string') userId = token.data;
  } catch {
    // No identifier this time; a later getDeviceState tries again in the background.
  } finally {
    registering = false;
  }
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
