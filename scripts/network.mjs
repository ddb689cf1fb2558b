// The machine's address on the local network, for a phone that opens the app served here.
import { networkInterfaces } from 'node:os';

/** The first IPv4 address that is not loopback, or null when there is none. */
export function networkAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return null;
}
