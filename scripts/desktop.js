/*
 * Packages the desktop wallet into a trial folder and starts it against a local explorer, whatever
 * hosts the shell had set.
 */
import { join } from 'node:path';
import { requireDesktop, runProgram, trialFolder } from './lib/desktop-window.js';
import { forgetHosts } from './lib/hosts.js';
import { installNpmPackages } from './lib/npm-packages.js';

forgetHosts(process.env);
requireDesktop();
installNpmPackages();
/**
 * Imported only now, since these modules load Vite, which the install provides.
 */
const { packageProgram } = await import('./lib/desktop-program.js');
const { startLocalExplorer } = await import('./lib/servers.js');

await startLocalExplorer();
console.log('Building the desktop program');
runProgram(await packageProgram(join(trialFolder, 'packaged'), process.env, { isRelease: false }));
