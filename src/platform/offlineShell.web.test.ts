import { offlineShellAllowed } from './offlineShell.web';

it.each([
  ['https:', 'club.example', true],
  ['http:', 'localhost', true],
  ['http:', '127.0.0.1', true],
  ['http:', '192.168.1.20', false],
  ['http:', 'club.example', false],
])('a page at %s//%s may have the offline shell: %s', (protocol, hostname, allowed) => {
  expect(offlineShellAllowed({ protocol, hostname })).toBe(allowed);
});
