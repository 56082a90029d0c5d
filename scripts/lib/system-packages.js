import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** @param {string} program */
export function findOnPath(program) {
  const folders = (process.env.PATH ?? '').split(delimiter);
  return folders.map((folder) => join(folder, program)).find((file) => existsSync(file));
}

/** @param {string} program */
const provides = (program) => () => findOnPath(program) !== undefined;

/** Debian's name of each package that we use, with the test for its presence. */
const presence = {
  chromium: provides('chromium'),
  litecoind: provides('litecoind'),
};

/** @typedef {keyof typeof presence} SystemPackage */

export const allSystemPackages = /** @type {SystemPackage[]} */ (Object.keys(presence));

/** @param {SystemPackage[]} packages */
export function missingOf(packages) {
  return packages.filter((name) => !presence[name]());
}

/** The words that go before `apt-get`, or nothing where we may not install. */
function privilegePrefix() {
  if (!findOnPath('apt-get')) return undefined;
  if (process.getuid?.() === 0) return [];
  return process.stdin.isTTY && findOnPath('sudo') ? ['sudo'] : undefined;
}

/**
 * @param {string[]} prefix
 * @param {string[]} words
 */
function aptGet(prefix, words) {
  const command = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', '-qq', ...words];
  spawnSync(command.join(' '), { shell: true, stdio: ['inherit', 'ignore', 'inherit'] });
}

/**
 * Installs the missing ones among the packages where that is allowed, and otherwise says how to.
 * Gives those that are still missing.
 * @param {SystemPackage[]} packages
 */
export function installSystemPackages(packages) {
  const wanted = missingOf(packages);
  const prefix = privilegePrefix();
  if (wanted.length > 0 && prefix) {
    console.log(`Installing the system packages ${wanted.join(', ')}`);
    aptGet(prefix, ['update']);
    aptGet(prefix, ['install', '--yes', '--no-install-recommends', ...wanted]);
  }

  const missing = missingOf(wanted);
  if (missing.length > 0) {
    console.warn('Some system packages are missing. On Debian, install them with:');
    console.warn(`  sudo apt-get install ${missing.join(' ')}`);
  }
  return missing;
}
