import { execFile } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, onTestFinished } from 'vitest';
import { root } from '../../scripts/lib/run.js';
import { writeToDatabase } from '../database.ts';
import { storedRecord, walletEntry } from '../known-wallet.ts';
import { listen } from '../listen.ts';
import { eventually, lacksDesktop } from './desktop.ts';
import { SLOW, test } from './fixtures.ts';

// The build takes this for a remote host, but a name under `localhost` leads to loopback without a
// lookup (RFC 6761).
const REMOTE = 'https://explorer.localhost';
const LOOPBACK = 'http://localhost';

/** An origin on this host that counts its callers and hangs up on them. */
async function startOrigin(host: string) {
  const origin = { url: '', calls: 0 };
  const server = createServer((socket) => {
    origin.calls += 1;
    socket.destroy();
  });
  origin.url = `${host}:${await listen(server)}`;
  onTestFinished(() => void server.close());
  return origin;
}

/** Stores a record, as if an earlier run had left it. Its button tries a window and goes on. */
const plantingPage = (storedText: string, windowUrl: string) => `
  <button hidden onclick="window.open('${windowUrl}'); location = '/register'">Go on</button>
  <script type="module">
    await (${writeToDatabase})(${JSON.stringify(storedText)});
    document.querySelector('button').hidden = false;
  </script>`;

describe.skipIf(lacksDesktop)('a release', SLOW, () => {
  test.for([
    { api: REMOTE, web: REMOTE, loopbackWindows: 0 },
    { api: LOOPBACK, web: LOOPBACK, loopbackWindows: 1 },
    { api: REMOTE, web: LOOPBACK, loopbackWindows: 1 },
  ])(
    'uses the real folder, asks $api and links to $web',
    async ({ loopbackWindows, ...hosts }, { desktop, pages, folder }) => {
      const [api, web] = [await startOrigin(hosts.api), await startOrigin(hosts.web)];
      await promisify(execFile)(process.execPath, [join(root, 'scripts', 'package.js')], {
        cwd: folder,
        env: { QUARN_EXPLORER_URL: api.url, QUARN_EXPLORER_WEB_URL: web.url },
      });
      const program = join(folder, 'dist', 'quarn-wallet');
      const txs = [{ txid: 'ab', value: 7, date: 'Jan 1, 2026, 9:00 AM', confirmations: 1 }];
      const record = await storedRecord({ wallets: [walletEntry({ balance: 7, txs })] });
      const loopback = await startOrigin(LOOPBACK);
      await writeFile(join(program, 'out', 'index.html'), plantingPage(record, loopback.url));

      desktop.launch([join(program, 'quarn-wallet')]);
      await pages.press('Go on');
      await pages.waitForText('7 Quarn');
      expect(await desktop.walletFolders()).toEqual(['quarn-wallet']);
      expect(api.calls).toBeGreaterThan(0);
      expect(web.calls).toBe(0);
      await eventually(async () => expect(await desktop.countWindows()).toBe(1 + loopbackWindows));

      await pages.press('History');
      await pages.press('7 QUARN', 'link');
      await eventually(() => expect(web.calls).toBeGreaterThan(0));
      // The engine calls a pressed link's origin even when the window is refused.
      await eventually(async () => expect(await desktop.countWindows()).toBe(2 + loopbackWindows));
    },
  );
});
