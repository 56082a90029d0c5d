import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect } from 'vitest';
import { bundleHost } from '../../scripts/lib/desktop-program.js';
import { root } from '../../scripts/lib/run.js';
import { test } from './fixtures.ts';

function runScript(name: string, env: NodeJS.ProcessEnv) {
  return spawnSync(process.execPath, [join(root, 'scripts', name)], { env, encoding: 'utf8' });
}

test.for([{}, { QUARN_EXPLORER_URL: 'https://example.org' }])(
  'packaging refuses to ship the local explorer, given %o',
  (env) => {
    const { status, stderr } = runScript('package.js', env);
    expect(status).toBe(1);
    expect(stderr).toContain('QUARN_EXPLORER_WEB_URL');
  },
);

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
  await bundleHost('electron', folder, { isPackaged: true, isLocal: false });

  const script = await readFile(join(folder, 'desktop', 'main.js'), 'utf8');
  const imported = [...script.matchAll(/^import .* from "(.*)";$/gm)].map(([, name]) => name);
  expect(imported.filter((name) => !name?.startsWith('node:'))).toEqual(['electron']);
});
