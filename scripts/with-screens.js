// Runs the TypeScript program that it is given, once a browser and a fresh build are in place.

import { forgetHosts } from './lib/hosts.js';
import { installNpmPackages } from './lib/npm-packages.js';
import { run } from './lib/run.js';
import { installSystemPackages } from './lib/system-packages.js';

forgetHosts(process.env);
installNpmPackages();
if (installSystemPackages(['chromium']).length > 0) process.exit(1);

run('vite build --logLevel warn');
run(`tsx --expose-gc ${process.argv[2]}`);
