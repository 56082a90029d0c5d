/*
 * Starts the development program before its server exists and checks that it recovers by itself. A
 * placeholder first holds the port and hangs up on each connection; a Vite server then takes over
 * the same port, and the window has to show the wallet without being launched again.
 */
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createServer as createViteServer } from 'vite';
import { describe, expect, onTestFinished } from 'vitest';
import { writeDevelopmentProgram } from '../../scripts/lib/desktop-program.js';
import { root } from '../../scripts/lib/run.js';
import { listen } from '../listen.ts';
import { eventually, lacksDesktop } from './desktop.ts';
import { SLOW, test } from './fixtures.ts';

describe.skipIf(lacksDesktop)('the development build', SLOW, () => {
  test('shows the screens once its server answers', async ({ desktop, pages, folder }) => {
    // Hanging up on the window shows that its loads fail before the server is there.
    let failedLoads = 0;
    const placeholder = createServer((socket) => {
      failedLoads += 1;
      socket.destroy();
    });
    const port = await listen(placeholder);
    const url = `http://127.0.0.1:${port}/`;
    desktop.launch(await writeDevelopmentProgram(join(folder, 'program'), url));
    await eventually(() => expect(failedLoads).toBeGreaterThan(20));
    // The port must be free before Vite asks for it: with strictPort it fails on a taken port
    // instead of moving to the next, where the program would not look.
    await once(placeholder.close(), 'close');

    const server = await createViteServer({
      root,
      cacheDir: join(folder, 'cache'),
      logLevel: 'error',
      server: { host: '127.0.0.1', port, strictPort: true, watch: null },
    });
    onTestFinished(() => server.close());
    await server.listen();

    await pages.waitForText('Create a new wallet');
    expect(await pages.contextMenu('Quarn Wallet')).toContain('Inspect Element');
  });
});
