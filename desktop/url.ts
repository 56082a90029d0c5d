export const APP_SCHEME = 'quarn-app';
const APP_HOST = '-';

// The vault is stored under this origin: a change here hides every existing wallet.
export const START_URL = `${APP_SCHEME}://${APP_HOST}`;

// After RFC 3986, appendix B. GJS has no `URL`.
const URL_PARTS = /^([^:/?#]+):\/\/([^/?#]*)([^?#]*)/;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** Takes apart a URL in the normal form in which web engines report it. */
export function parseUrl(url: string) {
  const [, scheme = '', authority = '', path = ''] = URL_PARTS.exec(url) ?? [];
  return { scheme, authority, path };
}

export function isAppUrl(url: string): boolean {
  const { scheme, authority } = parseUrl(url);
  return scheme === APP_SCHEME && authority === APP_HOST;
}

export function isHttpsUrl(url: string): boolean {
  return parseUrl(url).scheme === 'https';
}

/** Whether the URL is plain HTTP that never leaves this machine. */
export function isLoopbackUrl(url: string): boolean {
  const { scheme, authority } = parseUrl(url);
  return scheme === 'http' && LOOPBACK.test(authority);
}
