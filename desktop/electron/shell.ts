import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { app, Menu, protocol, session } from 'electron';
import type { Shell } from '../shell.ts';
import { files } from './files.ts';
import { openWindow } from './window.ts';

export const electronShell: Shell = {
  isPackaged: app.isPackaged,
  isMacOS: process.platform === 'darwin',
  hostFolder: dirname(fileURLToPath(import.meta.url)),
  userDataFolder: app.getPath('appData'),
  files,

  start({ dataFolder, userAgentToken, secureScheme, onReady, onAllWindowsClosed }) {
    app.setPath('userData', resolve(dataFolder));
    app.setPath('sessionData', resolve(dataFolder));
    // A second copy cannot open the first one's database, and would find no wallet. The lock lies
    // in the folder that was just set.
    if (!app.requestSingleInstanceLock()) return app.quit();

    app.userAgentFallback += ` ${userAgentToken}`;
    protocol.registerSchemesAsPrivileged([
      { scheme: secureScheme, privileges: { standard: true, secure: true, corsEnabled: true } },
    ]);

    app.on('window-all-closed', onAllWindowsClosed);
    app.whenReady().then(restrictSession).then(onReady);
  },

  serve(scheme, respond) {
    protocol.handle(scheme, (request) => {
      const { status, mediaType, headers, body } = respond(request.url);
      return new Response(body, { status, headers: { ...headers, 'content-type': mediaType } });
    });
  },

  openWindow,
  applicationMenu: () => Menu.getApplicationMenu(),
  quit: () => app.quit(),
};

/** Electron grants every permission unless told otherwise, and a window may show a foreign page. */
function restrictSession(): void {
  const isGranted = (permission: string) => permission === 'clipboard-sanitized-write';
  const { defaultSession } = session;
  defaultSession.setPermissionCheckHandler((_, permission) => isGranted(permission));
  defaultSession.setPermissionRequestHandler((_, permission, answer) => {
    answer(isGranted(permission));
  });
  defaultSession.on('will-download', (download) => download.preventDefault());
  defaultSession.setSpellCheckerEnabled(false);
}
