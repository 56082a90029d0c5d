import type { Files, Reply } from './shell.ts';
import { isAppUrl, parseUrl } from './url.ts';

const START_PAGE = '/index.html';
const NOT_FOUND_PAGE = '/404.html';

// Apart from the root, these are routes that have no document of their own.
const START_PAGE_PATHS = ['', '/recover', '/verify', '/finish'];

// A page cannot say this of itself: a policy in its own markup may not name frame ancestors.
const NO_FRAMING = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

const MEDIA_TYPES = new Map([
  ['html', 'text/html'],
  ['js', 'text/javascript'],
  ['css', 'text/css'],
  ['json', 'application/json'],
  ['txt', 'text/plain'],
  ['png', 'image/png'],
  ['svg', 'image/svg+xml'],
  ['woff2', 'font/woff2'],
]);

/**
 * Gives the function that answers the private scheme's requests from a folder.
 * Throws if the folder cannot be listed.
 */
export function appServe(files: Files, folder: string): (url: string) => Reply {
  // A request only picks from this list, so no spelling of a path can reach another file.
  const served = new Set(pathsBelow(files, folder));

  return (url) => {
    const found = candidatesFor(url).find((path) => served.has(path));
    const path = found ?? NOT_FOUND_PAGE;
    return {
      status: found ? 200 : 404,
      mediaType: mediaTypeOf(path),
      headers: NO_FRAMING,
      body: files.read(folder + path),
    };
  };
}

function pathsBelow(files: Files, root: string, parent = ''): string[] {
  const listing = files.list(root + parent);
  return [
    ...listing.files.map((name) => `${parent}/${name}`),
    ...listing.folders.flatMap((name) => pathsBelow(files, root, `${parent}/${name}`)),
  ];
}

function candidatesFor(url: string): string[] {
  const path = isAppUrl(url) ? decodedPath(url) : undefined;
  if (path === undefined) return [];
  return START_PAGE_PATHS.includes(path) ? [START_PAGE] : [path, `${path}.html`];
}

function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(parseUrl(url).path).replace(/\/$/, '');
  } catch {
    return undefined;
  }
}

function mediaTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return MEDIA_TYPES.get(extension) ?? 'application/octet-stream';
}
