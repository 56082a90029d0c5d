export const LOCAL_EXPLORER_PORT = 3001;
export const LOCAL_EXPLORER_URL = `http://127.0.0.1:${LOCAL_EXPLORER_PORT}`;

/**
 * Makes the builds that follow ask the local explorer, even in a shell that was set up for a release.
 * @param {NodeJS.ProcessEnv} env
 */
export function forgetHosts(env) {
  delete env.QUARN_EXPLORER_URL;
  delete env.QUARN_EXPLORER_WEB_URL;
}

/** @param {URL} url */
const isLoopback = ({ hostname }) => /^(localhost|127(\.\d+){3}|\[::1\])$/.test(hostname);

/**
 * @param {NodeJS.ProcessEnv} env
 * @param {string} name
 */
function readOrigin(env, name) {
  const text = env[name] || LOCAL_EXPLORER_URL;
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || url.href !== `${url.origin}/`) {
    throw new Error(`${name} must be an origin: a scheme and a host, with no path, query or login`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new Error(`${name} must use HTTPS; HTTP is allowed on loopback only`);
  }
  return url;
}

/**
 * The explorer's two origins for a build. Throws when a variable names no safe origin.
 * @param {NodeJS.ProcessEnv} env
 */
export function readHosts(env) {
  const rest = readOrigin(env, 'QUARN_EXPLORER_URL');
  const web = readOrigin(env, 'QUARN_EXPLORER_WEB_URL');
  return { explorerUrl: rest.origin, explorerWebUrl: web.origin, isWebOnLoopback: isLoopback(web) };
}
