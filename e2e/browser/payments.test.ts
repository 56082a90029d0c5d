/*
 * Pays from a funded wallet in the browser through a local explorer, and compares what the screen
 * shows with the broadcasts the explorer recorded. Every test starts with 10 coins and a page
 * clock under its control, so a refresh is brought on by moving the clock forward, not by waiting.
 * The usual path is to open the Send page, fill in address and amount, press Send again and unlock
 * with the password. Several tests break that path on purpose, by holding the password check,
 * intercepting the broadcast request or making the explorer fail.
 */
import { expect } from '@playwright/test';
import type { Explorer } from '../../devnet/server.ts';
import { ADDRESS, COIN, FRIEND, PASSWORD, storedRecord } from '../known-wallet.ts';
import { test } from './fixtures.ts';
import type { WalletApp } from './wallet-app.ts';

const BROADCAST = '/api/v2/sendtx/';

const broadcasts = ({ requests }: Explorer) => requests.filter(({ path }) => path === BROADCAST);

/** Adds a second wallet, and gives its address. */
async function addSavings(app: WalletApp): Promise<string> {
  await app.openSetting('Wallets Manager');
  await app.fill({ 'New Wallet Name': 'Savings' });
  await app.pressAndUnlock('Add Wallet');
  const row = app.screen.getByRole('row').last();
  // The row's text is the name and the address run together with no blank. Waiting for this
  // pattern makes sure the last row is the new wallet before its address is read.
  await expect(row).toHaveText(/^SavingsA\w{33}$/);
  const address = await row.getByRole('cell').last().innerText();
  await app.press('Go Back');
  return address;
}

test.beforeEach(async ({ app, explorer }) => {
  // The coins must be there before the wallet opens, and the clock must be installed before the
  // page loads so that the page's own timers run on it.
  explorer.fund(ADDRESS, 10 * COIN);
  await app.page.clock.install();
  await app.open(await storedRecord());
  await expect(app.screen).toContainText('10 Quarn');
});

test('balances and history follow payments to a contact and to a new wallet', async ({ app }) => {
  await addSavings(app);
  await app.openSetting('Contacts Manager');
  await app.fill({ 'Contact Name': 'Ann', 'Contact Address': FRIEND });
  await app.press('Add Contact');
  await app.press('Go Back');

  await app.press('Send');
  await app.pick('Contacts List', `Ann ${FRIEND}`);
  await expect(app.field('Address (Ann)')).toHaveValue(FRIEND);
  // A payment costs 0.01 on top of its amount: 10 - 0.29 - 0.01 leaves the 9.7 expected after the
  // refresh, and MAX then offers 9.7 - 0.01 = 9.69.
  await app.fill({ Amount: '0.29' });
  await app.pressAndUnlock('Send');
  await expect(app.toast('Transaction Complete')).toContainText(/[0-9a-f]{64}/);

  await app.press('Send');
  // The second payment must not inherit the first one's recipient.
  await expect(app.field('Address')).toHaveValue('');
  await app.page.clock.fastForward('01:00');
  await expect(app.screen).toContainText('9.7 QUARN');
  await app.pick('Contacts List', /^\(local\) Savings/);
  await app.press('MAX');
  await expect(app.field('Amount')).toHaveValue('9.69');
  await app.pressAndUnlock('Send');

  await app.press('History');
  await app.page.clock.fastForward('01:00');
  const rows = app.screen.getByRole('link');
  // Newest first: the payment to Savings, the one to Ann, then the funding. The patterns are tied
  // to the start of the text because more follows the amount in a row.
  await expect(rows).toHaveText([/^9\.69 QUARN/, /^0\.29 QUARN/, /^10 QUARN/]);
  await expect(rows.first()).toHaveAccessibleName(/^Sent/);
  await app.press('Go Back');
  // The exact match matters, since "10 Quarn" also contains "0 Quarn".
  await expect(app.screen.getByText('0 Quarn', { exact: true })).toBeVisible();
  await app.pick('Select a wallet: Main', 'Savings - 9.69 QUARN');
  await expect(app.screen).toContainText('9.69 Quarn');

  await app.press('Send');
  await expect(app.screen).toContainText('9.69 QUARN');
  await app.press('MAX');
  await expect(app.field('Amount')).toHaveValue('9.68');
});

test('a history entry opens its page with no opener and no referrer', async ({ app }) => {
  await app.press('History');
  // The wait has to begin before the click, or the new page could open unnoticed. It is awaited
  // after the click, since nothing opens until then.
  const opening = app.page.context().waitForEvent('page');
  await app.screen.getByRole('link', { name: /^Received 10 QUARN/ }).click();
  const page = await opening;
  await expect(page.getByText(`${ADDRESS}: 10 QUARN`)).toBeVisible();
  expect(await page.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
});

test('only the right password sends, and a double press sends once', async ({ app, explorer }) => {
  await app.press('Send');
  await app.fill({ Address: FRIEND, Amount: '1' });
  await app.press('Send');
  await app.press('Unlock');
  await expect(app.dialog).toContainText('Correct Password Is Required');
  // The blank at the end makes the password wrong, which shows that the input is not trimmed
  // before the check.
  await app.fill({ Password: `${PASSWORD} ` });
  await app.press('Unlock');
  await expect(app.dialog).toContainText('Incorrect Password');
  await app.press('Go Back', app.dialog);
  await app.overlaysGone();
  expect(broadcasts(explorer)).toHaveLength(0);

  // Reopening the dialog still shows the last error, but the rejected password must be gone from
  // the field.
  await app.press('Send');
  await expect(app.dialog).toContainText('Incorrect Password');
  await expect(app.field('Password')).toHaveValue('');
  await app.fill({ Password: PASSWORD });
  // Both clicks happen in one run of script, so the page gets no chance to redraw a disabled
  // button between them. The single broadcast counted below therefore needs a guard that takes
  // effect at once.
  await app.pressTwice('Unlock');
  await expect(app.toast('Transaction Complete')).toBeVisible();
  await app.overlaysGone();
  expect(broadcasts(explorer)).toHaveLength(1);
});

test('the password check holds the keyboard, and leaving its page calls off the send', async ({
  app,
  explorer,
}) => {
  const { page } = app;
  await app.press('Send');
  await app.fill({ Address: FRIEND, Amount: '1' });
  await app.press('Send');
  await app.fill({ Password: PASSWORD });
  await page.evaluate(() => {
    // Key derivation is made to wait for "check-due", which freezes the password check for as long
    // as the test needs. The bind keeps the receiver that the built-in method requires.
    const derive = crypto.subtle.deriveBits.bind(crypto.subtle);
    const due = new Promise((resolve) => addEventListener('check-due', resolve));
    crypto.subtle.deriveBits = (...request) => due.then(() => derive(...request));
  });
  await app.press('Unlock');
  const overlay = page.locator('ion-loading');
  await expect(overlay).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(overlay).toBeFocused();

  await page.goBack();
  await expect(app.screen).toContainText('10 Quarn');
  // The check now succeeds, but after its page was left. Visiting the history before counting
  // gives a wrongly continued send time to reach the explorer.
  await page.evaluate(() => dispatchEvent(new Event('check-due')));
  await app.overlaysGone();
  await app.press('History');
  await expect(app.screen).toContainText('10 QUARN');
  expect(broadcasts(explorer)).toHaveLength(0);
});

test('the amount holds what was typed, wherever the caret stood', async ({ app }) => {
  // Keys are pressed singly because the result depends on the caret. For "1 5 ArrowLeft , 2" the
  // field holds 15, the caret moves between the digits, and the comma and 2 go in there; the comma
  // becomes a point, giving 1.25.
  for (const [keys, amount] of [
    ['5 Home 0 , 0', '0.05'],
    ['Home 2', '2'],
    ['End 2 0', '20'],
    ['End 0 , 5', '0.5'],
    ['1 5 ArrowLeft , 2', '1.25'],
  ] as const) {
    await app.press('Send');
    await app.field('Amount').click();
    await app.pressKeys(keys);
    await expect(app.field('Amount')).toHaveValue(amount);
    await app.press('Go Back');
  }
});

// The balances include the cost of 0.01: 10 - 1.5 - 0.01 = 8.49 and 10 - 2 - 0.01 = 7.99. The key
// sets the caret before composing starts.
for (const [key, amount, balance] of [
  ['End', '1,5', '8.49 Quarn'],
  ['Home', '2', '7.99 Quarn'],
] as const) {
  test(`${amount} composed through an input method is paid as composed`, async ({ app }) => {
    const protocol = await app.page.context().newCDPSession(app.page);
    await app.press('Send');
    await app.fill({ Address: FRIEND });
    await app.field('Amount').press(key);
    // Grows the composition one character at a time, "1", "1,", "1,5", with the caret at its end,
    // as an input method does. The insertText after the loop commits it.
    for (let length = 1; length <= amount.length; length++) {
      const caret = { selectionStart: length, selectionEnd: length };
      await protocol.send('Input.imeSetComposition', { text: amount.slice(0, length), ...caret });
    }
    await protocol.send('Input.insertText', { text: amount });
    await app.pressAndUnlock('Send');
    await app.page.clock.fastForward('01:00');
    await expect(app.screen).toContainText(balance);
  });
}

test('"MAX" enters an amount that can be paid, however small', async ({ app }) => {
  await app.press('Send');
  // Leaves just enough for the smallest payment: 10 - 9.97999999 - 0.01 = 0.01000001, of which MAX
  // can offer 0.00000001 once the cost is taken off.
  await app.fill({ Address: FRIEND, Amount: '9.97999999' });
  await app.pressAndUnlock('Send');
  await app.press('Send');
  await app.page.clock.fastForward('01:00');
  await expect(app.screen).toContainText('0.01000001 QUARN');

  await app.fill({ Address: FRIEND });
  await app.press('MAX');
  await expect(app.field('Amount')).toHaveValue('0.00000001');
  await app.pressAndUnlock('Send');
  await expect(app.button('Settings')).toBeVisible();
});

test('a payment whose answer was lost shows at once in its wallet', async ({ app, explorer }) => {
  // The wallet is added first, as the argument is awaited before the call, and its new address
  // then receives the 5 coins.
  explorer.fund(await addSavings(app), 5 * COIN);
  await app.pick('Select a wallet: Main', /^Savings/);
  await expect(app.screen).toContainText('5 Quarn');
  await app.page.route(`**${BROADCAST}`, async (route) => {
    // The test itself delivers the payment to the explorer and then aborts the page's request. The
    // explorer has accepted it while the wallet sees a failed connection.
    await fetch(explorer.url + BROADCAST, { method: 'POST', body: route.request().postData() });
    await route.abort();
  });
  await app.press('Send');
  await app.fill({ Address: FRIEND, Amount: '1' });
  await app.pressAndUnlock('Send');
  await expect(app.errors).toHaveText(['Transaction Failed', 'Transaction Failed']);
  // 5 - 1 - 0.01 = 3.99. The clock is not moved here, so the new balance cannot come from the
  // timed refresh.
  await expect(app.screen).toContainText('3.99 QUARN');
});

test('one transaction is reported complete once', async ({ app, explorer }) => {
  // The explorer answers every broadcast with the same transaction id. The first send is reported
  // complete, with no errors; the second gets an id already reported and must count as failed.
  explorer.fail({ status: 200, body: JSON.stringify({ result: 'ab'.repeat(32) }) }, BROADCAST);
  for (const errors of [[], ['Transaction Failed', 'Transaction Failed']]) {
    await app.press('Send');
    await app.fill({ Address: FRIEND, Amount: '1' });
    await app.pressAndUnlock('Send');
    await expect(app.errors).toHaveText(errors);
  }
});

test('a send that fails after its page has gone says so in a toast', async ({ app }) => {
  await app.page.route(`**${BROADCAST}`, async (route) => {
    // Leaves the Send page while the broadcast is still unanswered and waits for the main screen
    // before failing the request. By then the page has no fields left to show the error in.
    await app.page.goBack();
    await expect(app.screen).toContainText('10 Quarn');
    await route.abort();
  });
  await app.press('Send');
  await app.fill({ Address: FRIEND, Amount: '1' });
  await app.pressAndUnlock('Send');
  await expect(app.toast('Transaction Failed')).toBeVisible();
});

test('a payment that cannot be built is not broadcast', async ({ app, explorer }) => {
  await app.press('Send');
  for (const [Address, Amount, error] of [
    ['nonsense', '1', 'Invalid Address'],
    [FRIEND.replace(/j$/, 'k'), '1', 'Transaction Failed'],
    [FRIEND, '10.00000001', 'Transaction Failed'],
    [FRIEND, '5-', 'Transaction Failed'],
    [FRIEND, '0x1', 'Transaction Failed'],
    [FRIEND, '1e0', 'Transaction Failed'],
    [FRIEND, '1,000.5', 'Transaction Failed'],
  ] as const) {
    await app.fill({ Address, Amount });
    // Filling the fields must clear the previous row's errors. Without this wait, the check after
    // the send could be met by old messages.
    await expect(app.errors).toHaveCount(0);
    await app.pressAndUnlock('Send');
    await expect(app.errors).toHaveText([error, error]);
  }
  expect(broadcasts(explorer)).toHaveLength(0);
});

for (const [name, fault, path] of [
  ['is down', 'down', '/'],
  ['refuses the payment', { status: 400, body: '{"error":"-26: dust"}' }, BROADCAST],
  ['names no transaction', { status: 200, body: '{}' }, BROADCAST],
] as const) {
  test(`a send fails, and can be repeated, when the explorer ${name}`, async ({
    app,
    explorer,
  }) => {
    explorer.fail(fault, path);
    await app.press('Send');
    await app.fill({ Address: FRIEND, Amount: '1' });
    await app.pressAndUnlock('Send');
    await expect(app.errors).toHaveText(['Transaction Failed', 'Transaction Failed']);

    explorer.recover();
    // Nothing is filled in again, so this also shows that a failed send keeps the address and
    // amount.
    await app.pressAndUnlock('Send');
    await expect(app.toast('Transaction Complete')).toBeVisible();
  });
}
