/*
 * Builds the release desktop program into `dist/quarn-wallet`, once both explorer addresses are
 * known to be set.
 */
import { relative, resolve } from 'node:path';
import { installNpmPackages } from './lib/npm-packages.js';

if (!process.env.QUARN_EXPLORER_URL || !process.env.QUARN_EXPLORER_WEB_URL) {
  console.error('A program to ship needs QUARN_EXPLORER_URL and QUARN_EXPLORER_WEB_URL to be set.');
  console.error('`npm run desktop` runs the wallet on the local explorer.');
  process.exit(1);
}

installNpmPackages();
/**
 * A static import would load this module before the install above had run.
 */
const { packageProgram } = await import('./lib/desktop-program.js');

const folder = resolve('dist', 'quarn-wallet');
const [program] = await packageProgram(folder, process.env, { isRelease: true });
console.log(`The desktop program is ${relative('.', program)}`);
