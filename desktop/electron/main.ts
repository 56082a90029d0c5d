/*
 * Starts the host on Electron with the settings bundled into it.
 */
import { startHost } from '../host.ts';
import { electronShell } from './shell.ts';

startHost(electronShell, BUILD);
