import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './run.js';
import { installSystemPackages } from './system-packages.js';

/** Where programs go that are only tried out, so that they never replace the one in `dist/`. */
export const trialFolder = join(root, 'node_modules', '.cache', 'desktop');

/** Installs what a window needs where it may, and otherwise ends this process with an explanation. */
export function requireDesktop() {
  const lack = process.platform === 'linux' ? lackOnLinux() : lackOfElectron();
  if (!lack) return;
  console.error(`The wallet cannot open a window: ${lack}.`);
  console.error('`npm start` serves the same wallet to a browser.');
  process.exit(1);
}

function lackOnLinux() {
  if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) return 'there is no display';
  const missing = installSystemPackages(['gjs', 'gir1.2-webkit2-4.1']);
  return missing.length > 0 ? `this system lacks ${missing.join(' and ')}` : undefined;
}

function lackOfElectron() {
  const isTooOld = process.versions.node.localeCompare('22.12', 'en', { numeric: true }) < 0;
  return isTooOld ? 'Electron needs Node 22.12' : undefined;
}

/**
 * Starts the program. It and this process, with the servers in it, end together.
 * @param {import('./desktop-program.js').Command} command
 */
export function runProgram([file, ...words]) {
  const program = spawn(file, words, { stdio: 'inherit' });
  program.on('exit', (status) => process.exit(status ?? 1));
  process.on('exit', () => program.kill());
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit());
}
