// The web build has no push registration (web push would need a VAPID set-up the club does not
// have), so it never loads the notifications library, whose start-up only warns on web. The
// member simply has no push identifier there, as a phone has before its registration finishes.
import type { DeviceState } from './push';

export type { DeviceState };

export function setAppId(_id: string): void {}

export async function promptForPushPermission(): Promise<void> {}

export function getDeviceState(): DeviceState {
  return { userId: '' };
}

export async function readDeviceState(_waitMs?: number): Promise<DeviceState> {
  return { userId: '' };
}
