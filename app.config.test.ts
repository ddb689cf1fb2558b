/*
 * Checks the Expo configuration at two levels. Most tests call buildExpoConfig directly with a
 * small environment object and look at the returned value. The last group runs Expo's loader in a
 * child Node process, so app.config.ts and its tsx loading are exercised too, and judges it by
 * what the child prints or by its failure.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { buildExpoConfig } from './app.config.build';
import { Constants } from './src/config/constants';

describe('buildExpoConfig', () => {
  // An empty string counts as unset: both rows end at the default address.
  it.each([
    ['unset', {}, 'http://127.0.0.1:8080'],
    ['blank', { EXPO_PUBLIC_BASE_URL: '' }, 'http://127.0.0.1:8080'],
    ['https', { EXPO_PUBLIC_BASE_URL: 'https://club.example' }, 'https://club.example'],
  ])('builds with a base address %s', (_, env, baseUrl) => {
    const settings = buildExpoConfig(env).extra?.settings;
    expect(settings.BaseUrl).toBe(baseUrl);
    // The two parts are compared as one joined address, so a doubled or missing slash between them
    // fails.
    expect(settings.APIBaseUrl + Constants.api.profile).toBe(`${baseUrl}/index.php/apiMobile/me`);
  });

  it.each([
    ['ends with "/"', 'https://club.example/'],
    ['is not http(s)', 'ftp://club.example'],
    ['is not an address', 'club.example'],
  ])('fails, naming the variable, when the base address %s', (_, value) => {
    // The call is wrapped in a function so that toThrow can catch the error. The pattern is
    // anchored: the message must open with the variable's name.
    expect(() => buildExpoConfig({ EXPO_PUBLIC_BASE_URL: value })).toThrow(
      /^EXPO_PUBLIC_BASE_URL /,
    );
  });

  it('starts the registered component natively and keeps the credential out of the manifest', () => {
    // Both credentials are set here so that a leak would have a known text to find.
    const config = buildExpoConfig({
      EXPO_PUBLIC_ERROR_LOG_USER: 'log-user',
      EXPO_PUBLIC_ERROR_LOG_PASSWORD: 'log-secret',
    });
    expect(config.name).toBe('Talvero_new_app');
    // The plugin's argument comes from AppName.name and the configuration's name from
    // AppName.displayName; both must give the same string.
    expect(config.plugins).toContainEqual(['./plugins/withMainComponentName', 'Talvero_new_app']);
    // The whole configuration is searched as JSON, so a leak outside extra.settings fails as well.
    expect(JSON.stringify(config)).not.toMatch(/log-user|log-secret/);
  });

  it('lets Android register the geofences again after a reboot, in the background', () => {
    const config = buildExpoConfig({});
    expect(config.android?.permissions).toContain('android.permission.RECEIVE_BOOT_COMPLETED');
    expect(config.plugins).toContainEqual([
      'expo-location',
      expect.objectContaining({
        isAndroidBackgroundLocationEnabled: true,
        isIosBackgroundLocationEnabled: true,
      }),
    ]);
    expect(config.plugins).toContain('expo-task-manager');
    // The app icon's action on iOS (Android gets it from the app at start).
    expect(config.plugins).toContainEqual([
      'expo-quick-actions',
      { iosActions: [expect.objectContaining({ id: 'vouchers', title: 'Mes vouchers' })] },
    ]);
  });
});

describe('app.config.ts as Expo loads it', () => {
  // Expo's own loader, outside jest's module system, as the CLI and prebuild use it.
  const readConfig = (baseUrl: string) =>
    promisify(execFile)(
      process.execPath,
      [
        '-e',
        `const { getConfig } = require('@expo/config');
         process.stdout.write(getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp.name);`,
      ],
      { cwd: __dirname, env: { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl } },
    );

  it('reads the configuration', async () => {
    await expect(readConfig('https://club.example')).resolves.toMatchObject({
      stdout: 'Talvero_new_app',
    });
  });

  it('stops with the variable named when a setting is bad', async () => {
    // A child that exits with a non-zero code rejects the promise, and the error carries its
    // stderr.
    await expect(readConfig('https://club.example/')).rejects.toMatchObject({
      stderr: expect.stringContaining('EXPO_PUBLIC_BASE_URL must not end with "/"'),
    });
  });

  it('keeps the app’s data, the stored voucher codes with it, out of Android backups', () => {
    // An undefined value fails too, which matters because Android allows backups when the setting
    // is absent.
    expect(buildExpoConfig({}).android?.allowBackup).toBe(false);
  });
});
