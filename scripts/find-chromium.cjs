// Finds the system's Chromium for the browser suite; Playwright never downloads a browser here.
// Order: CHROMIUM_PATH, then `chromium` / `chromium-browser` on PATH. On a fresh Debian-like
// machine running as root, `ensureChromium` installs Debian's package so `npm test` needs no set-up.
const { accessSync, constants, existsSync, statSync } = require('node:fs');
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const HOW_TO_INSTALL =
  'Install Chromium (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
  'or set CHROMIUM_PATH to the full path of its executable.';

function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {{ env?: Record<string, string | undefined>, isExecutable?: (file: string) => boolean }} [deps]
 * @returns {{ path: string } | { path: null, problem: string }}
 */
function locateChromium(deps = {}) {
  const env = deps.env ?? process.env;
  const isExecutable = deps.isExecutable ?? isExecutableFile;
  const explicit = env.CHROMIUM_PATH;
  if (explicit) {
    // A wrong explicit path is a set-up mistake: say so rather than fall back to another browser.
    if (!path.isAbsolute(explicit) || !isExecutable(explicit)) {
      return {
        path: null,
        problem: `CHROMIUM_PATH is "${explicit}", which is not the full path of an executable file.`,
      };
    }
    return { path: explicit };
  }
  for (const name of NAMES) {
    const file = locateOnPath(name, env, isExecutable);
    if (file) return { path: file };
  }
  return { path: null, problem: `No ${NAMES.join(' or ')} on PATH.` };
}

function defaultRun(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status ?? 1;
}

/**
 * Locates Chromium, installing Debian's package when that is possible. Throws with a message
 * saying how to install it otherwise.
 * @param {{
 *   env?: Record<string, string | undefined>,
 *   isExecutable?: (file: string) => boolean,
 *   isRoot?: boolean,
 *   isDebianLike?: boolean,
 *   run?: (command: string, args: string[]) => number,
 *   log?: (line: string) => void,
 * }} [deps]
 * @returns {string} the executable's full path
 */
function ensureChromium(deps = {}) {
  const env = deps.env ?? process.env;
  const found = locateChromium(deps);
  if (found.path) return found.path;
  if (env.CHROMIUM_PATH) throw new Error(`${found.problem} ${HOW_TO_INSTALL}`);
  const isRoot = deps.isRoot ?? process.getuid?.() === 0;
  const aptGet = locateOnPath('apt-get', env, deps.isExecutable ?? isExecutableFile);
  const isDebianLike = deps.isDebianLike ?? (existsSync('/etc/debian_version') && aptGet !== null);
  if (!isRoot || !isDebianLike) {
    throw new Error(`Chromium not found: ${found.problem} ${HOW_TO_INSTALL}`);
  }
  const run = deps.run ?? defaultRun;
  const log = deps.log ?? ((line) => console.log(line));
  log('Chromium not found: installing Debian’s chromium package (apt-get)…');
  const apt = aptGet ?? 'apt-get';
  if (run(apt, ['update', '-q']) !== 0) {
    throw new Error(`apt-get update failed, so Chromium could not be installed. ${HOW_TO_INSTALL}`);
  }
  if (run(apt, ['install', '-y', '-q', 'chromium']) !== 0) {
    throw new Error(`apt-get install chromium failed. ${HOW_TO_INSTALL}`);
  }
  const installed = locateChromium(deps);
  if (!installed.path) {
    throw new Error(`Chromium was installed but is still not on PATH. ${HOW_TO_INSTALL}`);
  }
  return installed.path;
}

function locateOnPath(name, env, isExecutable) {
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

module.exports = { locateChromium, ensureChromium, LAUNCH_ARGS, HOW_TO_INSTALL };
