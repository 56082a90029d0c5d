/*
 * Builds the wallet, then starts the local explorer and the static server.
 */
import { forgetHosts } from './lib/hosts.js';
import { installNpmPackages } from './lib/npm-packages.js';
import { run } from './lib/run.js';

forgetHosts(process.env);
installNpmPackages();
/**
 * Static imports would load before the install.
 */
const { startLocalExplorer, startStaticServer } = await import('./lib/servers.js');

run('vite build --logLevel warn');
await startLocalExplorer();
await startStaticServer();
