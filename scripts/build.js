/*
 * Installs the locked packages first, because the build takes Vite from them.
 */
import { installNpmPackages } from './lib/npm-packages.js';
import { run } from './lib/run.js';

installNpmPackages();
run('vite build');
