/*
 * Opens the desktop host on the development server, so both servers must listen before the program
 * starts.
 */
import { join } from 'node:path';
import { requireDesktop, runProgram, trialFolder } from './lib/desktop-window.js';
import { installNpmPackages } from './lib/npm-packages.js';

requireDesktop();
installNpmPackages();
/**
 * These modules need the npm packages just installed.
 */
const { writeDevelopmentProgram } = await import('./lib/desktop-program.js');
const { startDevServer, startLocalExplorer } = await import('./lib/servers.js');

await startLocalExplorer();
await startDevServer();
runProgram(await writeDevelopmentProgram(join(trialFolder, 'development')));
