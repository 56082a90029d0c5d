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

/** @param {string} name a library that GJS imports, with its version */
const providesToGjs = (name) => () => {
  const [library, version] = name.split('-');
  const script = `imports.gi.versions.${library} = '${version}'; imports.gi.${library}`;
  return spawnSync('gjs', ['-c', script]).status === 0;
};

/** Debian's name of each package that we use, with the test for its presence. */
const presence = {
  chromium: provides('chromium'),
  litecoind: provides('litecoind'),

  // The desktop shell on Linux.
  gjs: provides('gjs'),
  'gir1.2-webkit2-4.1': providesToGjs('WebKit2-4.1'),

  // A desktop on which tests can work its window.
  xvfb: provides('Xvfb'),
  openbox: provides('openbox'),
  xdotool: provides('xdotool'),
  'x11-utils': provides('xprop'),
  'dbus-daemon': provides('dbus-daemon'),
  'at-spi2-core': () => existsSync('/usr/share/defaults/at-spi2/accessibility.conf'),
  'gir1.2-atspi-2.0': providesToGjs('Atspi-2.0'),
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
