/*
 * Drives the wallet in a browser to check how dialogs and sheets behave at their limits: a list
 * too long for the window, the keyboard's focus, a logout and the browser's Back. Every test
 * starts from the same stored wallet with 50 contacts, opened and showing its balance.
 */
import { expect } from '@playwright/test';
import { FRIEND, storedRecord } from '../known-wallet.ts';
import { test } from './fixtures.ts';

test.beforeEach(async ({ app }) => {
  const contacts = Array.from({ length: 50 }, (_, index) => ({
    index,
    name: `Contact ${index + 1}`,
    address: FRIEND,
  }));
  await app.open(await storedRecord({ contacts }));
  await expect(app.screen).toContainText('0 Quarn');
});

test('the last of 50 contacts and "Cancel" are within the window', async ({ app }) => {
  await app.press('Send');
  await app.press('Contacts List');
  // The list has to scroll inside the sheet: this is checked before the last row is pressed,
  // because pressing scrolls that row into view.
  await expect(app.button('Cancel')).toBeInViewport({ ratio: 0.99 });
  await app.press(`Contact 50 ${FRIEND}`);
  await expect(app.field('Address (Contact 50)')).toHaveValue(FRIEND);
});

test('Tab goes round the settings, and never to the page behind them', async ({ app }) => {
  await app.press('Settings');
  await expect(app.page.getByRole('dialog', { name: 'Settings' })).toBeFocused();
  // Logout and Mainnet are the two ends of the ring, so Tab steps over the end and Shift+Tab steps
  // back across the same seam.
  await app.button('Logout').press('Tab');
  await expect(app.page.getByRole('tab', { name: 'Mainnet' })).toBeFocused();
  await app.page.keyboard.press('Shift+Tab');
  await expect(app.button('Logout')).toBeFocused();
});

test('a dialog that is open when the logout ends does not cover the start screen', async ({
  app,
}) => {
  await app.page.evaluate(() => {
    const start = window.setTimeout;
    // Holds back callbacks set for exactly 2,000 ms until the event "logout-due"; other delays run
    // as usual. This lets the password dialog be opened while the logout is still pending.
    const holdLogout = (run: () => void, delay: number) =>
      delay === 2_000 ? addEventListener('logout-due', run) : start(run, delay);
    Object.assign(window, { setTimeout: holdLogout });
  });
  await app.openSetting('Logout');
  await expect(app.screen).not.toContainText('Main');
  await app.press('Send');
  await app.press('Send');
  await expect(app.field('Password')).toBeFocused();

  await app.page.evaluate(() => dispatchEvent(new Event('logout-due')));
  await expect(app.screen).toContainText('Welcome');
  await app.overlaysGone();
});

test("the browser's Back takes an open dialog along with its page", async ({ app }) => {
  await app.press('Send');
  await app.press('Send');
  await expect(app.field('Password')).toBeFocused();
  await app.page.goBack();
  await app.press('History');
  await expect(app.screen).toContainText('No History Found');
});
