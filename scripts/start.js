import { installNpmPackages } from './lib/npm-packages.js';
import { run } from './lib/run.js';

installNpmPackages();
const { startLocalExplorer, startStaticServer } = await import('./lib/servers.js');

run('vite build --logLevel warn');
await startLocalExplorer();
await startStaticServer();
