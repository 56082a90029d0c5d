import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { preview } from 'vite';
import { startExplorer } from '../../devnet/server.ts';
import { LOCAL_EXPLORER_URL } from '../../scripts/lib/hosts.js';
import { root } from '../../scripts/lib/run.js';
import { findOnPath } from '../../scripts/lib/system-packages.js';

const hostOf = (url: string) => new URL(url).host;

function launch(profile: string, site: string, explorerUrl: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findOnPath('chromium'),
    // The build names the local explorer's usual port. Each browser finds an explorer of its own there.
    args: [`--host-resolver-rules=MAP ${hostOf(LOCAL_EXPLORER_URL)} ${hostOf(explorerUrl)}`],
    baseURL: site,
    viewport: { width: 575, height: 700 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
}

/** Ends every process of the browser at once, with no chance to write anything more. */
export async function kill(context: BrowserContext): Promise<void> {
  const protocol = await context.browser()?.newBrowserCDPSession();
  if (!protocol) throw new Error('The browser is not running');
  const { processInfo } = await protocol.send('SystemInfo.getProcessInfo');
  const browser = processInfo.find(({ type }) => type === 'browser');
  if (!browser) throw new Error('The browser names no main process');
  const closed = context.waitForEvent('close');
  process.kill(-browser.id, 'SIGKILL');
  await closed;
}

export type Stage = Awaited<ReturnType<typeof setStage>>;

/** The build in `out/` on a free port, an explorer, and an empty profile to start browsers on. */
export async function setStage() {
  const explorer = await startExplorer();
  const profile = await mkdtemp(join(tmpdir(), 'quarn-browser-'));
  const site = await preview({
    root,
    configFile: false,
    build: { outDir: 'out' },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const siteUrl = site.resolvedUrls?.local[0] ?? '';
  let running: BrowserContext | undefined;

  return {
    explorer,
    /** Starts the browser, in place of the one that ran before. */
    async startBrowser() {
      await running?.close();
      running = await launch(profile, siteUrl, explorer.url);
      return running.pages()[0] ?? running.newPage();
    },
    async close() {
      await running?.close();
      await Promise.all([explorer.close(), site.close()]);
      await rm(profile, { recursive: true, force: true, maxRetries: 3 });
    },
  };
}
