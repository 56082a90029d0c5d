import { execFile } from 'node:child_process';
import { chmod, copyFile, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'vite';
import { readHosts } from './hosts.js';
import { root } from './run.js';

/** @typedef {[file: string, ...words: string[]]} Command */

const usesWebKit = process.platform === 'linux';
const LAUNCHER = 'quarn-wallet';

/**
 * Replaces a folder with the packaged program for this system, and gives the command that starts it.
 * @param {string} folder
 * @param {NodeJS.ProcessEnv} env names the explorer's hosts
 * @param {{ isRelease: boolean }} kind only a release opens the real vault's folder
 * @returns {Promise<Command>}
 */
export async function packageProgram(folder, env, { isRelease }) {
  const { isWebOnLoopback } = readHosts(env);
  await rm(folder, { recursive: true, force: true });

  const appFolder = usesWebKit ? folder : join(folder, 'app');
  await writeScreens(join(appFolder, 'out'), env);
  await writeHost(appFolder, { isPackaged: true, isRelease, opensLoopbackPages: isWebOnLoopback });
  if (usesWebKit) return [join(folder, LAUNCHER)];

  const { packWithElectron } = await import('./electron.js');
  const program = await packWithElectron(appFolder, folder);
  await rm(appFolder, { recursive: true });
  return [program];
}

/**
 * Writes the host that shows the development server, and gives the command that starts it.
 * @param {string} folder
 * @param {string} [developmentUrl]
 * @returns {Promise<Command>}
 */
export async function writeDevelopmentProgram(folder, developmentUrl) {
  await mkdir(join(folder, 'out'), { recursive: true });
  await copyFile(join(root, 'public', 'icon.png'), join(folder, 'out', 'icon.png'));
  await writeHost(folder, {
    isPackaged: false,
    isRelease: false,
    opensLoopbackPages: true,
    developmentUrl,
  });
  if (usesWebKit) return [join(folder, LAUNCHER)];

  const { electronBinary } = await import('./electron.js');
  return [electronBinary(), folder];
}

/**
 * Compiles the host, with one of its adapters, into `desktop/main.js` of the folder.
 * @param {'webkit' | 'electron'} adapter
 * @param {string} appFolder
 * @param {typeof BUILD} settings
 */
export async function bundleHost(adapter, appFolder, settings) {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    define: { BUILD: JSON.stringify(settings) },
    build: {
      lib: { entry: join(root, 'desktop', adapter, 'main.ts'), formats: ['es'] },
      outDir: join(appFolder, 'desktop'),
      emptyOutDir: true,
      target: 'es2022',
      minify: false,
      rolldownOptions: {
        external: ['electron', /^node:/, /^gi:/],
        output: { entryFileNames: 'main.js' },
      },
    },
  });
}

/**
 * @param {string} outFolder
 * @param {NodeJS.ProcessEnv} env
 */
async function writeScreens(outFolder, env) {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // Vite allows one build of a project at a time, but each of ours has a folder to itself.
  const words = [vite, 'build', '--outDir', outFolder, '--bypass-lock'];
  await promisify(execFile)(process.execPath, words, {
    cwd: root,
    env: { ...env, NODE_ENV: 'production' },
  });
}

/**
 * @param {string} appFolder
 * @param {typeof BUILD} settings
 */
async function writeHost(appFolder, settings) {
  await bundleHost(usesWebKit ? 'webkit' : 'electron', appFolder, settings);
  await (usesWebKit ? writeLauncher(appFolder) : writeManifest(appFolder));
}

/** @param {string} appFolder */
async function writeLauncher(appFolder) {
  await copyFile(join(root, 'desktop', 'webkit', 'launcher.sh'), join(appFolder, LAUNCHER));
  await chmod(join(appFolder, LAUNCHER), 0o755);
}

/** @param {string} appFolder */
async function writeManifest(appFolder) {
  const project = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const { name, productName, version, description } = project;
  const manifest = { name, productName, version, description };
  await writeFile(
    join(appFolder, 'package.json'),
    JSON.stringify({ ...manifest, author: productName, type: 'module', main: 'desktop/main.js' }),
  );
}
