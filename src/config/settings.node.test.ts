import { Constants } from './constants';
import * as SettingsModule from './settings';

const { linkAddress, parseSettings, SettingsError } = SettingsModule;
type SettingsEnv = SettingsModule.SettingsEnv;

const FALLBACK = 'http://127.0.0.1:8080';

describe('parseSettings', () => {
  it.each<[string, SettingsEnv, string]>([
    ['unset: the fallback', {}, FALLBACK],
    ['blank: the fallback', { EXPO_PUBLIC_BASE_URL: '  ' }, FALLBACK],
    [
      'https with a port',
      { EXPO_PUBLIC_BASE_URL: 'https://club.example:8443' },
      'https://club.example:8443',
    ],
    [
      'http below a path',
      { EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2/talvero' },
      'http://10.0.2.2/talvero',
    ],
  ])('accepts a base address (%s)', (_, env, baseUrl) => {
    const settings = parseSettings(env, FALLBACK);
    expect(settings.BaseUrl).toBe(baseUrl);
    expect(settings.APIBaseUrl).toBe(`${baseUrl}/index.php/apiMobile/`);
  });

  it.each([
    ['a trailing "/"', 'https://club.example/', 'must not end with "/"'],
    ['another scheme', 'ftp://club.example', 'http(s)'],
    ['no scheme', 'club.example', 'http(s)'],
    ['a scheme without "//"', 'https:club.example', 'http(s)'],
    ['a query', 'https://club.example?site=1', 'no query or fragment'],
    ['a fragment', 'https://club.example#top', 'no query or fragment'],
    ['a user and password', 'https://admin:s3cret@club.example', 'user name or password'],
  ])('refuses %s, naming the variable', (_, value, problem) => {
    const attempt = () => parseSettings({ EXPO_PUBLIC_BASE_URL: value }, FALLBACK);
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(/^EXPO_PUBLIC_BASE_URL /);
    expect(attempt).toThrow(problem);
    expect(attempt).not.toThrow('s3cret');
  });

  it('puts nothing between the API address and an endpoint name', () => {
    const { APIBaseUrl } = parseSettings(
      { EXPO_PUBLIC_BASE_URL: 'https://club.example' },
      FALLBACK,
    );
    expect(APIBaseUrl + Constants.api.profile).toBe('https://club.example/index.php/apiMobile/me');
  });

  it('treats blank settings as unset and keeps the given ones', () => {
    const settings = parseSettings(
      { EXPO_PUBLIC_PUSH_APP_ID: ' ', EXPO_PUBLIC_CONTACT_EMAIL: 'contact@club.example' },
      FALLBACK,
    );
    expect(settings.PushAppId).toBe('');
    expect(settings.ErrorLogUser).toBe('');
    expect(settings.ContactEmail).toBe('contact@club.example');
  });
});

describe('linkAddress', () => {
  it.each([
    [
      'a path, on the origin',
      '/fidelite',
      'http://127.0.0.1:4321',
      'http://127.0.0.1:4321/fidelite',
    ],
    [
      'a path, below a base address with a path',
      '/fidelite',
      'https://club.example/talvero',
      'https://club.example/fidelite',
    ],
    [
      'an absolute address, as it is',
      'https://fidelite.club.example/',
      'http://127.0.0.1:4321',
      'https://fidelite.club.example/',
    ],
    ['no address, none', '', 'http://127.0.0.1:4321', ''],
  ])('%s', (_case, value, origin, address) => {
    expect(linkAddress(value, origin)).toBe(address);
  });
});

describe('setBaseUrl', () => {
  it('moves the API address with the base address, and refuses a bad one', () => {
    jest.isolateModules(() => {
      const settings = jest.requireActual<typeof SettingsModule>('./settings');
      settings.setBaseUrl('http://127.0.0.1:4321');
      expect(settings.Config.APIBaseUrl).toBe('http://127.0.0.1:4321/index.php/apiMobile/');
      expect(() => settings.setBaseUrl('http://127.0.0.1:4321/')).toThrow(settings.SettingsError);
      expect(settings.Config.BaseUrl).toBe('http://127.0.0.1:4321');
    });
  });
});

describe('warnIfNoErrorLogCredential', () => {
  const freshSettings = (user: string, password: string) => {
    let settings!: typeof SettingsModule;
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof SettingsModule>('./settings');
    });
    settings.Config.ErrorLogUser = user;
    settings.Config.ErrorLogPassword = password;
    return settings;
  };

  it.each([
    ['no password', 'talvero-errors', ''],
    ['no user', '', 'a-password'],
  ])('warns once, without the credential, when there is %s', (_, user, password) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const settings = freshSettings(user, password);
    settings.warnIfNoErrorLogCredential();
    settings.warnIfNoErrorLogCredential();
    expect(warn).toHaveBeenCalledTimes(1);
    const message = String(warn.mock.calls[0][0]);
    expect(message).toMatch(/error reports will not be sent/);
    for (const secret of [user, password].filter(Boolean)) expect(message).not.toContain(secret);
  });

  it('stays quiet when the credential is configured', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    freshSettings('talvero-errors', 'a-password').warnIfNoErrorLogCredential();
    expect(warn).not.toHaveBeenCalled();
  });
});
