/*
 * Takes the packaged desktop program through a whole life: recovery from a known phrase, a clean
 * exit, a second start and a look at one payment. A local explorer supplies the coins, and its
 * address is built into the program, so it has to be running before the install. Both runs share
 * one home folder, which is how the second can open the wallet without recovering it again.
 */
import { rename, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, onTestFinished } from 'vitest';
import { startExplorer } from '../../devnet/server.ts';
import { packageProgram } from '../../scripts/lib/desktop-program.js';
import { ADDRESS, PASSWORD, PHRASE } from '../known-wallet.ts';
import { type Desktop, eventually, lacksDesktop } from './desktop.ts';
import { SLOW, test } from './fixtures.ts';
import type { Pages } from './pages.ts';

const TITLE = 'Quarn Wallet';

/** Packages the program and moves it, as a user would. Gives the path that starts it. */
async function install(folder: string, explorerUrl: string): Promise<string> {
  const env = { QUARN_EXPLORER_URL: explorerUrl, QUARN_EXPLORER_WEB_URL: explorerUrl };
  await packageProgram(join(folder, 'dist'), env, { isRelease: false });
  // The program now runs from a folder other than the one it was built in, with a space in its
  // path, so a launcher that relied on either would fail here.
  await rename(join(folder, 'dist'), join(folder, 'My Programs'));
  return join(folder, 'My Programs', 'quarn-wallet');
}

async function expectWalletWindow(desktop: Desktop): Promise<void> {
  const window = await desktop.findWindow(TITLE);
  expect(await desktop.run('xdotool', 'getwindowgeometry', window)).toContain('575x700');
  const icon = await desktop.run('xprop', '-id', window, '32c', '_NET_WM_ICON');
  expect(icon).toMatch(/^_NET_WM_ICON\(CARDINAL\) = \d+/);
}

async function recoverWallet(pages: Pages): Promise<void> {
  await pages.press('Recover an existing wallet');
  await pages.type('12-Word Mnemonic', PHRASE);
  await pages.press('Next');

  await pages.type('Wallet Name', 'Savings');
  const wordFields = (await pages.elements('entry')).filter(({ name }) => name.startsWith('#'));
  for (const { name } of wordFields) {
    // The fields need not come in phrase order, so each one's label picks its word: "#3" gives
    // index 2, which is "magic".
    await pages.type(name, PHRASE.split(' ')[Number.parseInt(name.slice(1), 10) - 1] ?? '');
  }
  await pages.type('Create Password', PASSWORD, 'password text');
  await pages.type('Confirm Password', PASSWORD, 'password text');
  await pages.press('Next');
  await pages.press('Proceed');
  await pages.press('Finish');
}

describe.skipIf(lacksDesktop)('the packaged wallet', SLOW, () => {
  test('is recovered once and is still there after a restart', async ({
    desktop,
    pages,
    folder,
  }) => {
    const explorer = await startExplorer();
    onTestFinished(() => explorer.close());
    explorer.fund(ADDRESS, 1_250_000_000);
    const program = await install(folder, explorer.url);

    const firstRun = desktop.launch([program]);
    await expectWalletWindow(desktop);
    await recoverWallet(pages);
    await pages.waitForText('12.5 Quarn');
    await desktop.closeWindow(TITLE);
    // Waiting for the exit also keeps the two runs from overlapping on the same stored data.
    expect(await firstRun.ended).toBe(0);

    const { mode } = await stat(join(desktop.home, 'data', 'quarn-wallet-local'));
    // The mask drops the file type bits and leaves the permissions: only the owner may enter the
    // folder.
    expect(mode & 0o777).toBe(0o700);

    // Paid while the wallet is closed, so the new total, 12.5 + 0.25 = 12.75, shows that the
    // second run asks the explorer again.
    const txid = explorer.fund(ADDRESS, 25_000_000);
    desktop.launch([program]);
    await pages.waitForText('12.75 Quarn');
    await pages.press('Copy to clipboard');
    await eventually(async () => expect(await desktop.readClipboard()).toBe(ADDRESS));

    await pages.press('History');
    await pages.press('0.25 QUARN', 'link');
    await desktop.findWindow(`Transaction ${txid}`);
    await eventually(async () => expect(await desktop.countWindows()).toBe(2));
  });
});
