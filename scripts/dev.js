/*
 * Serves the wallet to a browser, with the explorer started first.
 */
import { installNpmPackages } from './lib/npm-packages.js';

installNpmPackages();
const { startDevServer, startLocalExplorer } = await import('./lib/servers.js');

await startLocalExplorer();
await startDevServer();
