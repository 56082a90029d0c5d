/*
 * Drives the wallet in a browser, on an explorer funded with known amounts, and saves a picture of
 * each screen once an expected text appears.
 */
import { setStage } from '../e2e/browser/chromium.ts';
import { WalletApp } from '../e2e/browser/wallet-app.ts';
import { ADDRESS, COIN, FRIEND, storedRecord } from '../e2e/known-wallet.ts';

const stage = await setStage();
const app = new WalletApp(await stage.startBrowser());

async function takePicture(name: string, awaitedText: string) {
  await app.screen.getByText(awaitedText).first().waitFor();
  // Parks the pointer in the corner, so that no control is pictured in its hover state.
  await app.page.mouse.move(0, 0);
  await app.page.screenshot({ path: `docs/screenshots/${name}.png`, animations: 'disabled' });
}

try {
  for (const coins of [1200, 48.5, 7.25, 310]) stage.explorer.fund(ADDRESS, coins * COIN);
  await app.open();
  await takePicture('start', 'Welcome');

  await app.open(await storedRecord({ contacts: [{ index: 0, name: 'Ann', address: FRIEND }] }));
  await app.press('Send');
  await app.pick('Contacts List', /^Ann/);
  await app.fill({ Amount: '25' });
  // The funded coins together: 1200 + 48.5 + 7.25 + 310.
  await takePicture('send', '1565.75');

  await app.pressAndUnlock('Send');
  await app.open();
  // 1565.75 less the 25 sent is 1540.75, and the fee takes it just below.
  await takePicture('dashboard', '1540.74');
  await app.press('History');
  await takePicture('history', '1200');
} finally {
  await stage.close();
}
