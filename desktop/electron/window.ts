/*
 * Opens a sandboxed browser window and wraps it in the few operations that the host needs. The
 * caller's options decide on navigation and hear of requests for new windows.
 */
import { resolve } from 'node:path';
import { BrowserWindow } from 'electron';
import type { ShellWindow, WindowOptions } from '../shell.ts';

const ERR_ABORTED = -3;

export function openWindow(options: WindowOptions): ShellWindow {
  const { webContents } = new BrowserWindow({
    width: options.width,
    height: options.height,
    icon: resolve(options.iconFile),
    webPreferences: {
      devTools: options.hasDeveloperTools,
      sandbox: true,
      contextIsolation: true,
      nodeIntegration: false,
      spellcheck: false,
    },
  });

  // Fires for subframes too, but not for loads started through `load`.
  webContents.on('will-frame-navigate', (navigation) => {
    if (!options.mayNavigate(navigation.url)) navigation.preventDefault();
  });
  webContents.setWindowOpenHandler(({ url }) => {
    // No second window opens; the caller gets the requested address and the current page's
    // instead.
    options.onWindowRequest(url, webContents.getURL());
    return { action: 'deny' };
  });

  return {
    load(url) {
      // Caught to avoid an unhandled rejection; `onLoadFailure` listeners learn of the failure
      // separately.
      webContents.loadURL(url).catch((error) => console.error(`A load failed: ${error}`));
    },
    reloadIgnoringCache: () => webContents.reloadIgnoringCache(),
    onLoadFailure(listener) {
      webContents.on('did-fail-load', (_event, code, _description, _url, isMainFrame) => {
        // An aborted load, such as one replaced by another navigation, is no failure.
        if (isMainFrame && code !== ERR_ABORTED) listener();
      });
    },
  };
}
