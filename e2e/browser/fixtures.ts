/*
 * Gives each test its own stage, and takes the explorer, the wallet page and the restart from it.
 * Since they share that stage, coins funded through `explorer` reach the wallet in `app`, and a
 * restarted browser finds the same profile.
 */
import { test as base, expect } from '@playwright/test';
import type { Explorer } from '../../devnet/server.ts';
import { lacks } from '../system.ts';
import { type Stage, setStage } from './chromium.ts';
import { WalletApp } from './wallet-app.ts';

interface Fixtures {
  stage: Stage;
  explorer: Explorer;
  app: WalletApp;
  /** Starts the browser again on the same profile, and loads the wallet. */
  restart: () => Promise<WalletApp>;
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  stage: async ({}, use) => {
    // Skips before the stage is set, so no servers are started in vain.
    base.skip(lacks('chromium'), 'Chromium is not installed');
    const stage = await setStage();
    await use(stage);
    await stage.close();
  },

  explorer: ({ stage }, use) => use(stage.explorer),

  app: async ({ stage }, use) => {
    const page = await stage.startBrowser();
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await use(new WalletApp(page));
    // Runs after the test body: an error that the page left uncaught fails a test that passed
    // otherwise.
    expect(uncaught).toEqual([]);
  },

  restart: ({ stage }, use) =>
    use(async () => {
      const app = new WalletApp(await stage.startBrowser());
      await app.open();
      return app;
    }),
});
