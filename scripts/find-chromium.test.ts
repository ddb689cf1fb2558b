/*
 * Exercises the Chromium lookup and the apt-get installation on a simulated machine, so no real
 * file is probed and no command runs. A test lists the executables that exist, hands the injected
 * functions to the code, then checks the path or error and, where installing matters, the recorded
 * commands. Each test builds its own machine, because a simulated install changes its state.
 */
import { ensureChromium, locateChromium } from './find-chromium.cjs';

// A fake machine: the executables it holds, and what apt-get does to them.
function machine(files: string[], options: { isRoot?: boolean; isDebianLike?: boolean } = {}) {
  const executables = new Set(files);
  const commands: string[] = [];
  return {
    commands,
    deps: (env: Record<string, string>, installWorks = true) => ({
      env,
      isExecutable: (file: string) => executables.has(file),
      isRoot: options.isRoot ?? true,
      isDebianLike: options.isDebianLike ?? true,
      log: () => undefined,
      run: (command: string, args: string[]) => {
        commands.push([command, ...args].join(' '));
        // Adds to the set `isExecutable` reads, so the second lookup in `ensureChromium` finds the
        // browser; with `installWorks` false, apt-get still reports success.
        if (args[0] === 'install' && installWorks) executables.add('/usr/bin/chromium');
        return 0;
      },
    }),
  };
}

const PATH = '/usr/local/bin:/usr/bin:/bin';

describe('locateChromium', () => {
  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: '/opt/c/chrome', PATH }, '/opt/c/chrome'],
    ['chromium on PATH', { PATH }, '/usr/bin/chromium'],
    ['chromium-browser on PATH', { PATH: '/snap/bin' }, '/snap/bin/chromium-browser'],
  ])('%s', (_case, env, expected) => {
    // All three exist at once, so `env` alone decides: `/snap/bin` lacks `chromium`, and the
    // second name matches there.
    const { deps } = machine(['/opt/c/chrome', '/usr/bin/chromium', '/snap/bin/chromium-browser']);
    expect(locateChromium(deps(env))).toEqual({ path: expected });
  });

  it.each([['chrome'], ['/opt/missing/chrome']])(
    'refuses CHROMIUM_PATH=%s without falling back to PATH',
    (value) => {
      // `chrome` counts as executable here, so it is refused only for not being absolute; a
      // fallback would return `/usr/bin/chromium` instead of null.
      const { deps } = machine(['/usr/bin/chromium', 'chrome']);
      const found = locateChromium(deps({ CHROMIUM_PATH: value, PATH }));
      expect(found.path).toBeNull();
    },
  );
});

describe('ensureChromium', () => {
  it('installs Debian’s chromium as root on a Debian-like system when none is found', () => {
    const m = machine(['/usr/bin/apt-get']);
    expect(ensureChromium(m.deps({ PATH }))).toBe('/usr/bin/chromium');
    expect(m.commands).toEqual([
      '/usr/bin/apt-get update -q',
      '/usr/bin/apt-get install -y -q chromium',
    ]);
  });

  it('installs nothing when Chromium is already there', () => {
    const m = machine(['/usr/bin/chromium', '/usr/bin/apt-get']);
    expect(ensureChromium(m.deps({ PATH }))).toBe('/usr/bin/chromium');
    expect(m.commands).toEqual([]);
  });

  it.each([
    ['not root', { isRoot: false }, { PATH }, /Chromium not found.*apt-get install -y chromium/],
    ['not Debian-like', { isDebianLike: false }, { PATH }, /CHROMIUM_PATH/],
    ['a wrong CHROMIUM_PATH', {}, { PATH, CHROMIUM_PATH: '/nope' }, /CHROMIUM_PATH is "\/nope"/],
  ])('fails with how to install it, installing nothing, when %s', (_case, who, env, message) => {
    // The wrong CHROMIUM_PATH case keeps root and Debian true, proving that an explicit path rules
    // out installing.
    const m = machine([], who);
    expect(() => ensureChromium(m.deps(env))).toThrow(message);
    expect(m.commands).toEqual([]);
  });

  it('fails when the package installs but no executable appears', () => {
    const m = machine([]);
    expect(() => ensureChromium(m.deps({ PATH }, false))).toThrow(/still not on PATH/);
  });
});
