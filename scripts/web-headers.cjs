// The HTTP headers the web build is to be served with, for the settings it is built with: a
// content policy that lets the page load only its own code, styles, fonts and worker, talk only
// to its back-end and draw pictures from the back-end and the configured picture origins, and
// never be framed. The build writes them into dist/headers.json; the sandbox sends them.

/** Where a web build records the headers it is to be served with. */
const HEADERS_FILE = 'headers.json';

/** Promotion pictures and avatars come from whatever address the back-end sends. */
const DEFAULT_PICTURE_ORIGINS = 'https:';

// A scheme ("https:") or an origin ("https://cdn.example/", "https://*.example:8443"): nothing
// that could end the directive or add a source of another kind.
const SOURCE = /^(?:[a-z][a-z0-9+.-]*:|https?:\/\/(?:\*\.)?[a-z0-9.-]+(?::\d{1,5})?\/?)$/i;

function setting(env, name) {
  const value = env[name];
  return value === undefined ? '' : value.trim();
}

/** The back-end's origin when the build talks to another host than the page's ('' otherwise). */
function backEndOrigin(env) {
  const base = setting(env, 'EXPO_PUBLIC_BASE_URL');
  if (base === '') return '';
  try {
    return new URL(base).origin;
  } catch {
    throw new Error(`EXPO_PUBLIC_BASE_URL must be an absolute http(s) address, got "${base}"`);
  }
}

/** The picture sources of EXPO_PUBLIC_PICTURE_ORIGINS (spaces or commas between them). */
function pictureOrigins(env) {
  const value = setting(env, 'EXPO_PUBLIC_PICTURE_ORIGINS') || DEFAULT_PICTURE_ORIGINS;
  const sources = value.split(/[\s,]+/).filter(Boolean);
  const bad = sources.find((source) => !SOURCE.test(source));
  if (bad !== undefined) {
    throw new Error(
      `EXPO_PUBLIC_PICTURE_ORIGINS must list schemes ("https:") or origins ` +
        `("https://pictures.example"), got "${bad}"`,
    );
  }
  return sources.map((source) => source.replace(/\/$/, ''));
}

/**
 * The headers for a build made with the settings of `env`. Throws on a malformed setting.
 * @param {Partial<Record<string, string>>} [env]
 * @returns {Record<string, string>}
 */
function securityHeaders(env = process.env) {
  const backEnd = backEndOrigin(env);
  const withBackEnd = (...sources) => [...sources, ...(backEnd ? [backEnd] : [])];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...new Set([...withBackEnd("'self'", 'data:', 'blob:'), ...pictureOrigins(env)])],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...withBackEnd("'self'")],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return {
    'Content-Security-Policy': directives.map((words) => words.join(' ')).join('; '),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

module.exports = { HEADERS_FILE, DEFAULT_PICTURE_ORIGINS, securityHeaders };
