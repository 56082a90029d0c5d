import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from './run.js';

const stampFile = join(root, 'node_modules', '.installed-lock');

/** Installs the npm packages unless those of the present lock file are in place. */
export function installNpmPackages() {
  const lock = readFileSync(join(root, 'package-lock.json'));
  const stamp = createHash('sha256').update(lock).digest('hex');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;

  run('npm ci --include=dev --loglevel=error');
  writeFileSync(stampFile, stamp);
}
