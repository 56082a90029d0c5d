// Runs one of the project's tools, after installing them where they are missing.

import { installNpmPackages } from './lib/npm-packages.js';
import { run } from './lib/run.js';

installNpmPackages();
run(process.argv.slice(2).join(' '));
