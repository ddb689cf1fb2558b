/*
 * Checks the headers built from a web build's settings by passing small env objects to
 * securityHeaders, so the process's own environment plays no part. One test pins the complete
 * header set for empty settings; the tables then vary one setting at a time and compare only the
 * directives it affects, or expect an error.
 */
import { securityHeaders } from './web-headers.cjs';

/**
 * The space after the name makes it match whole: "img-src" can't find a longer name. An absent
 * directive gives undefined, which fails toBe.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('securityHeaders', () => {
  it('gives the full policy and the framing, sniffing and referrer headers for a same-origin build', () => {
    expect(securityHeaders({})).toEqual({
      'Content-Security-Policy':
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https:; font-src 'self' data:; connect-src 'self'; " +
        "worker-src 'self'; manifest-src 'self'; object-src 'none'; base-uri 'none'; " +
        "frame-ancestors 'none'",
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });

  // Listed origins replace the default "https:" and lose their trailing slash; a blank setting is
  // trimmed to nothing and falls back to the default.
  it.each([
    [
      'a back-end on another host',
      { EXPO_PUBLIC_BASE_URL: 'https://api.club.example:8443' },
      "img-src 'self' data: blob: https://api.club.example:8443 https:",
      "connect-src 'self' https://api.club.example:8443",
    ],
    [
      'listed picture origins, commas or spaces between them',
      { EXPO_PUBLIC_PICTURE_ORIGINS: 'https://cdn.example/, https://*.pics.example  http:' },
      "img-src 'self' data: blob: https://cdn.example https://*.pics.example http:",
      "connect-src 'self'",
    ],
    [
      'a blank picture setting (the default)',
      { EXPO_PUBLIC_PICTURE_ORIGINS: '  ' },
      "img-src 'self' data: blob: https:",
      "connect-src 'self'",
    ],
  ])('%s', (_case, env, imgSrc, connectSrc) => {
    const policy = securityHeaders(env)['Content-Security-Policy'];
    expect(directive(policy, 'img-src')).toBe(imgSrc);
    expect(directive(policy, 'connect-src')).toBe(connectSrc);
  });

  it.each([
    ["https:; script-src 'unsafe-eval'", 'https:;'],
    ["'unsafe-inline'", "'unsafe-inline'"],
    ['https://cdn.example/pictures', 'https://cdn.example/pictures'],
    ['*', '*'],
  ])('refuses the picture origin in %j, naming the setting', (value, shown) => {
    // The value is split at spaces and commas first, so the error shows just the first bad piece:
    // "https:;" in the first row.
    expect(() => securityHeaders({ EXPO_PUBLIC_PICTURE_ORIGINS: value })).toThrow(
      `EXPO_PUBLIC_PICTURE_ORIGINS must list schemes ("https:") or origins ("https://pictures.example"), got "${shown}"`,
    );
  });
});
