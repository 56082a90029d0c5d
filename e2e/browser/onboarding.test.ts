import { expect } from '@playwright/test';
import { ADDRESS, PASSWORD, PHRASE } from '../known-wallet.ts';
import { kill } from './chromium.ts';
import { test } from './fixtures.ts';

test('a created wallet keeps its phrase on show, and opens after a restart', async ({
  app,
  restart,
}) => {
  await app.open();
  await expect(app.page).toHaveTitle('Quarn Web Wallet');
  await app.press('Create a new wallet');
  const discarded = await app.shownPhrase();
  await app.press('Next');
  await app.press('Go Back');
  const phrase = await app.shownPhrase();
  expect(phrase).not.toBe(discarded);
  await app.press('Copy to clipboard');
  await expect(app.toast('Your recovery phrase has been copied')).toBeVisible();
  expect(await app.clipboard()).toBe(phrase);

  await app.press('Next');
  await app.fillVerification(phrase, 'Savings');
  await app.proceed();
  await expect(app.screen).toContainText('Step 3/3');
  await app.press('Go Back');
  await app.press('Go Back');
  expect(await app.shownPhrase()).toBe(phrase);

  const stored = await app.storedText();
  for (const secret of [phrase, PASSWORD]) expect(stored).not.toContain(secret);
  await expect((await restart()).button('Select a wallet: Savings')).toBeVisible();
});

test('a recovered wallet has its known address, even after a crash', async ({ app, restart }) => {
  await app.open();
  await app.recover(PHRASE);
  await expect(app.screen.getByRole('heading', { name: 'Wallet Created' })).toBeVisible();
  await kill(app.page.context());

  const again = await restart();
  await again.press('Copy to clipboard: Address');
  await expect(again.toast('Main Wallet Address Copied')).toContainText(ADDRESS);
  expect(await again.clipboard()).toBe(ADDRESS);
});

test('without IndexedDB the wallet lives in local storage', async ({ app }) => {
  await app.page.addInitScript(() => Reflect.deleteProperty(window, 'indexedDB'));
  await app.open();
  await app.recover(PHRASE);
  await app.press('Finish');
  await expect(app.toast('Account was created successfully!')).toBeVisible();

  await app.page.reload();
  await expect(app.button('Select a wallet: Main')).toBeVisible();
  expect(await app.page.evaluate(() => Object.values(localStorage).join())).toContain(ADDRESS);
});

test('a doubtful phrase goes on only at a second, unchanged Next', async ({ app }) => {
  await app.open();
  await app.typePhrase(`${PHRASE} `);
  await expect(app.toast('Must be 12 words separated by spaces.')).toBeVisible();

  const doubleBlank = PHRASE.replace('embark', '');
  for (const text of [PHRASE.replace('magic', 'magik'), doubleBlank, `${PHRASE}\n`]) {
    await app.fill({ '12-Word Mnemonic': text });
    await expect(app.errors).toHaveCount(0);
    await app.button('Next').dblclick();
    await expect(app.errors).toHaveText(
      'Check each word, or press Next again to use this phrase as typed.',
    );
  }
  await expect(app.toast('Please enter a valid mnemonic phrase')).toBeVisible();

  await app.press('Next');
  await expect(app.screen).toContainText('Step 2/3');
  await app.press('Go Back');
  await expect(app.field('12-Word Mnemonic')).toHaveValue('');
});

test('the form names its faults in order, and stores nothing', async ({ app }) => {
  await app.open();
  await app.typePhrase(PHRASE);
  await app.fill({ 'Create Password': 'weak', 'Confirm Password': 'other' });
  await app.proceed();
  await expect(app.errors).toHaveText(['Invalid word']);

  await app.fillVerification(PHRASE, '');
  await app.fill({ 'Create Password': 'weak' });
  await app.proceed();
  await expect(app.errors).toHaveText(['Password match error']);
  await expect(app.toast('Password Match Error')).toBeVisible();

  await app.fill({ 'Confirm Password': 'weak' });
  await app.proceed();
  await expect(app.errors.first()).toHaveText(/^Password must have at least 2 uppercase/);

  await app.fillVerification(PHRASE, '');
  await app.proceed();
  await expect(app.errors.first()).toHaveText('Name is required');
  expect(await app.storedText()).toBeUndefined();
});

test('a failed creation says so and empties the form', async ({ app }) => {
  await app.open();
  await app.breakStorage();
  await app.recover(PHRASE);
  await expect(app.toast('Creating wallet failed')).toBeVisible();
  await expect(app.field('Create Password')).toHaveValue('');
});

test('a double press of Proceed makes one vault', async ({ app }) => {
  await app.open();
  await app.typePhrase(PHRASE);
  await app.fillVerification(PHRASE);
  await app.press('Next');
  await app.pressTwice('Proceed');
  await expect(app.page.getByText('Generating wallet, please wait...')).toHaveCount(1);
  await app.overlaysGone();
  await expect(app.screen).toContainText('Step 3/3');
});

test('leaving the flow during the wait makes no vault', async ({ app }) => {
  await app.open();
  await app.typePhrase(PHRASE);
  await app.fillVerification(PHRASE);
  await app.press('Next');
  await app.button('Proceed').evaluate((button: HTMLElement) => {
    button.click();
    history.back();
  });
  await expect(app.page.getByText('Generating wallet, please wait...')).toBeAttached();
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.screen).toContainText('Welcome');
  expect(await app.storedText()).toBeUndefined();
});

for (const [fault, text] of [
  ['is not JSON', '{"encryptedMnemonic":'],
  ['has no list of wallets', '{"encryptedMnemonic":"aa","encryptedPassword":"bb","wallets":7}'],
]) {
  test(`a stored record that ${fault} is logged and not reopened`, async ({ app }) => {
    const logged = app.page.waitForEvent('console', (line) => /JSON|not a list/.test(line.text()));
    await app.open(text);
    await logged;
    await app.press('Create a new wallet');
    await expect(app.screen).toContainText('Step 1/3');
  });
}
