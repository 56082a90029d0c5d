import { createRequire } from 'node:module';
import { join } from 'node:path';
import { packager } from '@electron/packager';

const require = createRequire(import.meta.url);
const { productName, devDependencies } = require('../../package.json');

/** The path of Electron's own program, which its package downloads at the first call. */
export function electronBinary() {
  return String(require('electron'));
}

/**
 * Wraps the host and the screens in Electron, and gives the path of the program.
 * @param {string} appFolder
 * @param {string} outFolder
 */
export async function packWithElectron(appFolder, outFolder) {
  const [folder] = await packager({
    dir: appFolder,
    out: outFolder,
    electronVersion: devDependencies.electron,
    prune: false,
  });
  if (!folder) throw new Error('Electron has no build for this system');

  return process.platform === 'darwin'
    ? join(folder, `${productName}.app`, 'Contents', 'MacOS', productName)
    : join(folder, `${productName}.exe`);
}
