/*
 * Runs the project's own scripts in a chosen environment and checks what they start, print or
 * refuse. The first group launches the desktop and start scripts from a shell that exports other
 * hosts, and expects the local explorer to be used all the same. Further tests run a script to its
 * end and read its exit status and error output. The last one bundles the Electron host and looks
 * at the imports that remain.
 */
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect } from 'vitest';
import { bundleHost } from '../../scripts/lib/desktop-program.js';
import { LOCAL_EXPLORER_URL } from '../../scripts/lib/hosts.js';
import { root } from '../../scripts/lib/run.js';
import { eventually, lacksDesktop } from './desktop.ts';
import { SLOW, test } from './fixtures.ts';

const script = (name: string) => join(root, 'scripts', name);

function runScript(name: string, env: NodeJS.ProcessEnv) {
  return spawnSync(process.execPath, [script(name)], { env, encoding: 'utf8' });
}

const textAt = async (url: string) => (await fetch(url)).text();

// A trial's ports are fixed, so these tests must give way to one that the developer is running.
const isTrialRunning = await textAt(LOCAL_EXPLORER_URL).then(Boolean, () => false);

describe.skipIf(lacksDesktop || isTrialRunning)('a shell set up for a release', SLOW, () => {
  const exported = {
    QUARN_EXPLORER_URL: 'https://api.localhost',
    QUARN_EXPLORER_WEB_URL: 'https://www.localhost',
  };

  test('gets play coins and a folder apart from the desktop command', async ({
    desktop,
    pages,
  }) => {
    desktop.launch([process.execPath, script('desktop.js')], exported);
    await pages.waitForText('Create a new wallet');
    expect(await desktop.walletFolders()).toEqual(['quarn-wallet-local']);
    expect(await textAt(`${LOCAL_EXPLORER_URL}/price_api`)).toContain('quarn-ai');
  });

  test('gets play coins from the start command', async ({ desktop }) => {
    desktop.launch([process.execPath, script('start.js')], exported);
    // Until the server listens, fetch rejects, and eventually tries again.
    const page = await eventually(() => textAt('http://localhost:3000'));
    expect(page).toContain(`connect-src ${LOCAL_EXPLORER_URL}`);
    expect(await textAt(`${LOCAL_EXPLORER_URL}/price_api`)).toContain('quarn-ai');
  });
});

// Neither environment has QUARN_EXPLORER_WEB_URL. The env given to spawnSync replaces the
// inherited one, so a value from the developer's own shell cannot get in and change the outcome.
test.for([{}, { QUARN_EXPLORER_URL: 'https://example.org' }])(
  'packaging refuses to ship the local explorer, given %o',
  (env) => {
    const { status, stderr } = runScript('package.js', env);
    expect(status).toBe(1);
    expect(stderr).toContain('QUARN_EXPLORER_WEB_URL');
  },
);

// The empty environment has no DISPLAY. The second has one, but a PATH on which gjs cannot be
// found; Node itself still starts, because process.execPath is a full path.
test.runIf(process.platform === 'linux').for([
  { env: {}, lack: 'no display' },
  { env: { DISPLAY: ':0', PATH: '/nowhere' }, lack: 'lacks gjs' },
])(
  'the desktop command points to the browser on a system that it cannot use: $lack',
  ({ env, lack }) => {
    const { status, stderr } = runScript('desktop.js', env);
    expect(status).toBe(1);
    expect(stderr).toContain(lack);
    expect(stderr).toContain('npm start');
  },
);

test('the Electron host compiles to a script that needs no package', async ({ folder }) => {
  await bundleHost('electron', folder, {
    isPackaged: true,
    isRelease: true,
    opensLoopbackPages: false,
  });

  const host = await readFile(join(folder, 'desktop', 'main.js'), 'utf8');
  const imported = [...host.matchAll(/^import .* from "(.*)";$/gm)].map(([, name]) => name);
  // Node's own modules are imported with the node: prefix here, so a dependency that was left out
  // of the bundle would show up beside electron.
  expect(imported.filter((name) => !name?.startsWith('node:'))).toEqual(['electron']);
});
