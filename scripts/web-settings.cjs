// The deployment settings a build inlines (every EXPO_PUBLIC_* variable), as one digest. The
// Metro config keys its transform cache on it and the web build records it, so a change of
// .env or of the environment always reaches the bundle.
const { createHash } = require('node:crypto');

/** SHA-256 of the EXPO_PUBLIC_* names and values of `env`, in name order. */
function settingsHash(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name] ?? '']);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

/** Where a web build records the digest of the settings it was built with. */
const SETTINGS_STAMP = '.settings-hash';

module.exports = { settingsHash, SETTINGS_STAMP };
