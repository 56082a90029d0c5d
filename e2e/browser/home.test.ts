/*
 * Tests an opened wallet in the browser: signing, settings, logout, the two managers and the way
 * pages are kept. Each test starts from a stored record and 12.5 coins. Several compare the screen
 * with what is stored, since the two can part when a write fails or another tab steps in. Where a
 * write must fail, `breakStorage` comes after the wallet has been opened.
 */
import { expect } from '@playwright/test';
import { ADDRESS, COIN, FRIEND, MESSAGE, SIGNATURE, storedRecord } from '../known-wallet.ts';
import { test } from './fixtures.ts';
import { WalletApp } from './wallet-app.ts';

test.beforeEach(async ({ app, explorer }) => {
  explorer.fund(ADDRESS, 12.5 * COIN);
  await app.open(await storedRecord());
});

test('a message gets its known signature, and only a real copy is confirmed', async ({ app }) => {
  await app.press('PoH / Sign');
  await app.pressAndUnlock('Sign');
  await expect(app.toast('Message is required')).toBeVisible();
  await app.fill({ 'Message (Required)': MESSAGE });
  await app.pressAndUnlock('Sign');
  await expect(app.field('Signature')).toHaveValue(SIGNATURE);

  // Puts a method in front that refuses once and removes itself, which uncovers the browser's own
  // method again for the second copy.
  await app.page.evaluate(() => {
    navigator.clipboard.writeText = () => {
      Reflect.deleteProperty(navigator.clipboard, 'writeText');
      return Promise.reject(new Error('Refused once'));
    };
  });
  await app.press('Copy to clipboard: Message');
  await app.press('Copy to clipboard: Signature');
  await expect(app.toast('Copied Information')).toBeVisible();
  // Two copies were tried and one succeeded, so there may be one toast.
  expect(await app.page.getByText('Copied Information').count()).toBe(1);
  expect(await app.clipboard()).toBe(SIGNATURE);
});

test('currency and language hold after a restart', async ({ app, restart }) => {
  // 12.5 coins show as 6.25 USD, so one coin counts as 0.50 USD. In BTC it counts as 0.000005,
  // which makes 0.00006250.
  await expect(app.screen).toContainText('6.25 USD');
  await app.chooseSetting('BTC');
  await expect(app.screen).toContainText('0.00006250 BTC');
  await app.chooseSetting('ru');
  // The restart closes the browser, so the choice must be stored first.
  await expect.poll(() => app.storedText()).toContain('"language":"ru"');

  const again = await restart();
  await expect(again.button('Отправить')).toBeVisible();
  await expect(again.screen).toContainText('0.00006250 BTC');
});

test('a logout leaves nothing of the old vault, even on hidden pages', async ({ app }) => {
  await app.press('Send');
  // Leaves an address and an amount behind on a page that the logout must clear.
  await app.fill({ Address: FRIEND, Amount: '1' });
  await app.pressAndUnlock('Send');
  await app.openSetting('Logout');
  await expect(app.toast('Logging out')).toBeVisible();
  expect(await app.storedText()).toBeUndefined();

  await app.create('Fresh');
  await app.press('Finish');
  await expect(app.screen.getByText('0 Quarn', { exact: true })).toBeVisible();
  await app.press('Send');
  await app.press('Contacts List');
  const rows = app.page.getByRole('dialog').getByRole('button');
  // The list must match entry for entry, so a contact left over from the old vault would fail it.
  await expect(rows).toHaveText([/^\(local\) Fresh A/, 'Cancel']);
  expect(await app.storedText()).not.toContain(ADDRESS);
});

test('a logout that cannot delete the vault changes nothing', async ({ app }) => {
  await app.breakStorage();
  await app.openSetting('Logout');
  expect(await app.storedText()).toContain(ADDRESS);
  expect(await app.page.getByText('Logging out').count()).toBe(0);
  await expect(app.screen).toContainText('12.5 Quarn');
});

test("a tab logs out of a vault that another tab has replaced, and spares that tab's", async ({
  app,
}) => {
  await expect(app.screen).toContainText('12.5 Quarn');
  // A page of the same context, and so with the same storage.
  const other = new WalletApp(await app.page.context().newPage());
  await other.open();
  await other.openSetting('Logout');
  await other.create('Newer');
  const text = await other.storedText();

  await app.page.bringToFront();
  // This tab still shows the old vault, yet its logout must leave the newer record untouched.
  await app.openSetting('Logout');
  await expect(app.screen).toContainText('Welcome');
  expect(await app.storedText()).toBe(text);
});

test('the wallets manager refuses a bad name and tells of a failed write', async ({ app }) => {
  await app.openSetting('Wallets Manager');
  await app.breakStorage();
  // `Main` is taken already. `Savings` would be fine, but its write fails.
  for (const [name, error] of [
    ['', 'Error adding new wallet'],
    ['Main', 'Main Already In Use'],
    ['Savings', 'Error adding new wallet'],
  ] as const) {
    await app.fill({ 'New Wallet Name': name });
    await app.pressAndUnlock('Add Wallet');
    await expect(app.errors).toHaveText(error);
  }
  // None of the three tries may leave a row behind.
  await expect(app.screen.getByRole('row')).toHaveText(['NameAddress', `Main${ADDRESS}`]);
});

test('the contacts manager tests its fields and tells of a failed write', async ({ app }) => {
  await app.openSetting('Contacts Manager');
  await app.press('Add Contact');
  // Neither field has been filled, and the address is the fault named first.
  await expect(app.errors).toHaveText('Invalid Address');
  await app.fill({ 'Contact Address': FRIEND });
  await app.press('Add Contact');
  await expect(app.errors).toHaveText('Contact Name and Address Are Required');

  await app.breakStorage();
  await app.fill({ 'Contact Name': 'Ann' });
  await app.press('Add Contact');
  await expect(app.toast('Saving contact failed')).toBeVisible();
  // The contact stays in the table though it could not be stored.
  await expect(app.screen.getByRole('row').last()).toHaveText(`Ann${FRIEND}`);
});

test('going forward keeps a page, and going back removes it', async ({ app }) => {
  const amount = app.field('Amount');
  await app.press('Send');
  await app.fill({ Address: FRIEND, Amount: '1' });
  await app.press('Go Back');
  await app.press('Send');
  // The old entries went with the page when it was left by going back.
  await expect(amount).toHaveValue('0');

  await app.fill({ Address: FRIEND, Amount: '1' });
  // A handle holds the very node, not a search for it, so the checks below can tell a kept page
  // from one built anew.
  const field = await amount.elementHandle();
  await app.pressAndUnlock('Send');
  const dashboard = await app.button('Settings').elementHandle();
  await app.openSetting('Logout');
  await expect(app.button('Create a new wallet')).toBeVisible();
  await app.page.goBack();
  await app.press('Send');
  await expect(amount).toBeVisible();
  expect(await field?.isVisible()).toBe(true);
  expect(await dashboard?.evaluate((button) => button.isConnected)).toBe(true);
});
