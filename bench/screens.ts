/*
 * Gives two sizes: the heap a page still uses after many navigations, and the gzipped weight of
 * the scripts. The heap comes first, from a wallet app driven in a staged browser. The scripts are
 * then read from the out directory, which has to exist by that time.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { setStage } from '../e2e/browser/chromium.ts';
import { WalletApp } from '../e2e/browser/wallet-app.ts';
import { ADDRESS, COIN, storedRecord } from '../e2e/known-wallet.ts';
import { root } from '../scripts/lib/run.js';
import type { Size } from './measure.ts';

const NAVIGATIONS = 100;
const SCREENS = ['Send', 'History', 'PoH / Sign'];

/**
 * Each script is compressed by itself before the lengths are added, so repetition across files
 * saves nothing.
 */
function gzippedScriptBytes(): number {
  const out = join(root, 'out');
  return readdirSync(out, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(out, name))).length, 0);
}

async function heapBytesAfterNavigating(): Promise<number> {
  const stage = await setStage();
  try {
    for (let count = 0; count < 20; count++) stage.explorer.fund(ADDRESS, COIN);
    const app = new WalletApp(await stage.startBrowser());
    await app.open(await storedRecord());
    // A pass goes to a screen and back, so 50 passes make 100 navigations.
    for (let visit = 0; visit < NAVIGATIONS / 2; visit++) {
      await app.press(SCREENS[visit % SCREENS.length] ?? '');
      await app.press('Go Back');
    }

    const protocol = await app.page.context().newCDPSession(app.page);
    // Without a collection first, the figure would include garbage that merely awaits release.
    await protocol.send('HeapProfiler.collectGarbage');
    return (await protocol.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await stage.close();
  }
}

export async function screenSizes(): Promise<Size[]> {
  const heap = await heapBytesAfterNavigating();
  return [
    { name: 'all scripts, gzipped', unit: 'kB', value: gzippedScriptBytes() / 1e3, limit: 310 },
    { name: `heap after ${NAVIGATIONS} navigations`, unit: 'MB', value: heap / 1e6, limit: 30 },
  ];
}
