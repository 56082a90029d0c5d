/*
 * Runs the host on WebKit, returning once the program has quit.
 */
import { startHost } from '../host.ts';
import { WebKitShell } from './shell.ts';

startHost(new WebKitShell(BUILD.isPackaged), BUILD);
