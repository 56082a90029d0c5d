/*
 * Installs what the checks need, then runs them from lint and types to browser tests.
 */
import { forgetHosts } from './lib/hosts.js';
import { installNpmPackages } from './lib/npm-packages.js';
import { run } from './lib/run.js';
import { allSystemPackages, installSystemPackages } from './lib/system-packages.js';

forgetHosts(process.env);
installNpmPackages();
// The returned list is ignored: missing packages bring a warning, not an exit.
installSystemPackages(allSystemPackages);

run('biome ci --error-on-warnings');
run('tsc');
run('knip');
run('vite build --logLevel warn');
run('vitest run');
run('playwright test');
