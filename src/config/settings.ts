// Deployment settings, read once from the build environment. babel-preset-expo inlines each
// `process.env.EXPO_PUBLIC_*` reference at build time, so every one is written out in full.
import { defaultBaseUrl, pageOrigin } from './defaultBaseUrl';

export interface Settings {
  BaseUrl: string;
  APIBaseUrl: string;
  PushAppId: string;
  ErrorLogUser: string;
  ErrorLogPassword: string;
  PlayStoreUrl: string;
  AppStoreUrl: string;
  LoyaltySiteUrl: string;
  ContactEmail: string;
}

export type SettingsEnv = Partial<Record<string, string | undefined>>;

export const API_PATH = '/index.php/apiMobile/';

export class SettingsError extends Error {
  constructor(
    readonly variable: string,
    problem: string,
  ) {
    super(`${variable} ${problem}`);
    this.name = 'SettingsError';
  }
}

const blankToUndefined = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

/** Checks a back-end root: absolute http(s), no trailing "/". Throws naming the variable. */
export function checkBaseUrl(value: string, variable = 'EXPO_PUBLIC_BASE_URL'): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(variable, `must be an absolute http(s) address, got "${value}"`);
  }
  // URL also reads "https:host" and "http:/host"; only the full "scheme://" form is an address.
  if (!/^https?:\/\//i.test(value)) {
    throw new SettingsError(variable, `must be an absolute http(s) address, got "${value}"`);
  }
  // Not echoed: the value holds a password.
  if (url.username !== '' || url.password !== '') {
    throw new SettingsError(variable, 'must not hold a user name or password');
  }
  // Endpoint names are appended to the text: a query or a fragment would swallow them.
  if (value.includes('?') || value.includes('#')) {
    throw new SettingsError(variable, `must have no query or fragment, got "${value}"`);
  }
  if (value.endsWith('/')) {
    throw new SettingsError(variable, `must not end with "/", got "${value}"`);
  }
  return value;
}

/** Pure: the settings a build gets from its environment. */
export function parseSettings(env: SettingsEnv, fallbackBaseUrl: string): Settings {
  const BaseUrl = checkBaseUrl(
    blankToUndefined(env.EXPO_PUBLIC_BASE_URL) ?? fallbackBaseUrl,
    blankToUndefined(env.EXPO_PUBLIC_BASE_URL) ? 'EXPO_PUBLIC_BASE_URL' : 'default base address',
  );
  return {
    BaseUrl,
    APIBaseUrl: BaseUrl + API_PATH,
    PushAppId: blankToUndefined(env.EXPO_PUBLIC_PUSH_APP_ID) ?? '',
    ErrorLogUser: blankToUndefined(env.EXPO_PUBLIC_ERROR_LOG_USER) ?? '',
    ErrorLogPassword: env.EXPO_PUBLIC_ERROR_LOG_PASSWORD ?? '',
    PlayStoreUrl: blankToUndefined(env.EXPO_PUBLIC_PLAY_STORE_URL) ?? '',
    AppStoreUrl: blankToUndefined(env.EXPO_PUBLIC_APP_STORE_URL) ?? '',
    LoyaltySiteUrl: blankToUndefined(env.EXPO_PUBLIC_LOYALTY_SITE_URL) ?? '',
    ContactEmail: blankToUndefined(env.EXPO_PUBLIC_CONTACT_EMAIL) ?? '',
  };
}

const fromBuild = parseSettings(
  {
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
    EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
    EXPO_PUBLIC_ERROR_LOG_USER: process.env.EXPO_PUBLIC_ERROR_LOG_USER,
    EXPO_PUBLIC_ERROR_LOG_PASSWORD: process.env.EXPO_PUBLIC_ERROR_LOG_PASSWORD,
    EXPO_PUBLIC_PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
    EXPO_PUBLIC_LOYALTY_SITE_URL: process.env.EXPO_PUBLIC_LOYALTY_SITE_URL,
    EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  },
  defaultBaseUrl(),
);

/**
 * The deployment settings. Readers take values at call time (not at import), so tests and the
 * sandbox's contract test can point the app at a server on a free port with `setBaseUrl`.
 */
export const Config = {
  ...fromBuild,
  /** Layouts leave no extra room for a see-through status bar. */
  showStatusBar: false,
};

export function setBaseUrl(baseUrl: string): void {
  Config.BaseUrl = checkBaseUrl(baseUrl, 'base address');
  Config.APIBaseUrl = Config.BaseUrl + API_PATH;
}

/**
 * A link setting as an address to open: an absolute address as it is, a path ("/fidelite")
 * below `origin`.
 */
export function linkAddress(value: string, origin: string): string {
  if (value === '' || /^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  return new URL(value, `${origin}/`).href;
}

/**
 * The loyalty site's address: a path in the setting is taken on the page's origin in a
 * browser, on the back-end's address on a phone.
 */
export const loyaltySiteAddress = (): string =>
  linkAddress(Config.LoyaltySiteUrl, pageOrigin() ?? Config.BaseUrl);

export const hasErrorLogCredential = () =>
  Config.ErrorLogUser !== '' && Config.ErrorLogPassword !== '';

let errorLogNoticeGiven = false;

/**
 * A build without the error-log credential still runs but reports no errors: say so once at
 * start, so that a deployment missing it is noticed.
 */
export function warnIfNoErrorLogCredential(): void {
  if (errorLogNoticeGiven || hasErrorLogCredential()) return;
  errorLogNoticeGiven = true;
  console.warn(
    'The error-log credential is not configured (EXPO_PUBLIC_ERROR_LOG_USER, EXPO_PUBLIC_ERROR_LOG_PASSWORD): error reports will not be sent.',
  );
}
