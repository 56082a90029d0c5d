/*
 * Serves a real temporary folder through `appServe` and checks which file answers each address.
 * The folder holds pages, an asset and a link that leads out of it, with a secret file just
 * outside. Addresses that match no listed file must get the not-found document, whichever way they
 * spell the path.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { appServe } from './app-serve.ts';
import { files } from './electron/files.ts';

const program = mkdtempSync(join(tmpdir(), 'quarn-serve-'));
const out = join(program, 'out');
afterAll(() => rmSync(program, { recursive: true }));

// Each file holds its own name.
mkdirSync(join(out, 'assets'), { recursive: true });
// The last name resolves to the parent of the served folder, so the file exists but must stay out
// of reach.
for (const name of ['index.html', '404.html', 'send.html', 'assets/a b.js', '../secret.html']) {
  writeFileSync(join(out, name), name);
}
// Makes the secret file reachable on disk as `link/secret.html`. The type matters only on Windows,
// where a junction needs no special rights.
symlinkSync(program, join(out, 'link'), 'junction');

function request(url: string) {
  // Lists the folder anew for each request, after the files above exist.
  const { status, mediaType, body } = appServe(files, out)(url);
  return { status, mediaType, body: new TextDecoder().decode(body) };
}

it.each([
  ['', 'index.html', 'text/html'],
  ['/', 'index.html', 'text/html'],
  ['/recover', 'index.html', 'text/html'],
  ['/verify', 'index.html', 'text/html'],
  ['/finish', 'index.html', 'text/html'],
  ['/send/?to=/x#top', 'send.html', 'text/html'],
  ['/assets/a%20b.js', 'assets/a b.js', 'text/javascript'],
])('answers "%s" with %s', (path, body, mediaType) => {
  expect(request(`quarn-app://-${path}`)).toEqual({ status: 200, mediaType, body });
});

it('forbids framing, for the engines that heed a reply', () => {
  const { headers } = appServe(files, out)('quarn-app://-/send');
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
});

// Comparing the body as well shows that no other file's content slips out under a 404 status.
it.each([
  ['an unknown path', '-/nowhere'],
  ['a folder', '-/assets'],
  ['another host', 'other/send'],
  ['a broken escape', '-/%zz'],
  ['a zero byte', '-/send.html%00'],
  ['a step upwards', '-/../secret.html'],
  ['an encoded step upwards', '-/assets/%2e%2e%2f%2e%2e%2fsecret'],
  ['a step upwards with a backslash', '-/..%5csecret.html'],
  ['an absolute path', `-/${join(program, 'secret.html')}`],
  ['a link out of the folder', '-/link/secret.html'],
])('answers %s with the not-found document', (_, target) => {
  expect(request(`quarn-app://${target}`)).toEqual({
    status: 404,
    mediaType: 'text/html',
    body: '404.html',
  });
});
