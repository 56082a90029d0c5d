/*
 * Tests how a wallet is created or recovered, from the start screen to the stored vault. The tests
 * drive the three steps through `WalletApp` and then look at the screen and the stored text.
 * `expectVault` decrypts that text with Node's own crypto, so the vault is checked apart from the
 * app that wrote it. Other tests break the flow on purpose, with wrong input, failing storage,
 * double presses, a killed browser or a user who leaves midway.
 */
import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { expect } from '@playwright/test';
import { HDNode, networks } from 'quarn-lib';
import { ADDRESS, PASSWORD, PHRASE } from '../known-wallet.ts';
import { kill } from './chromium.ts';
import { test } from './fixtures.ts';

/** Expects that this very password opens this very phrase, which gives the wallet's address. */
function expectVault(storedText: string | undefined, phrase: string, password: string) {
  const { encryptedMnemonic, mnemonicSalt, activeWallet } = JSON.parse(storedText ?? '');
  // The salt goes in as the stored text, not decoded. The 32 bytes are the key length of AES-256.
  const key = pbkdf2Sync(password, mnemonicSalt, 10_000, 32, 'sha512');
  // The starting counter is fifteen zero bytes and then the password's length, so a password of 12
  // characters ends the block in 0x0c. The app must count the same characters, or the phrase does
  // not come out.
  const cipher = createDecipheriv('aes-256-ctr', key, Buffer.alloc(16).fill(password.length, 15));
  expect(cipher.update(encryptedMnemonic, 'hex', 'utf8')).toBe(phrase);

  // The phrase goes in unchanged, so another case or an extra tab gives another seed and another
  // address.
  const seed = pbkdf2Sync(phrase, 'mnemonic', 2048, 64, 'sha512');
  const node = HDNode.fromSeedBuffer(seed, networks.zediver).derivePath("m/44'/1313'/0'/0/0");
  expect(activeWallet.address).toBe(node.getAddress());
}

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
  // Going back before a vault exists gives a new phrase.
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
  // Now that the vault exists, going back must show the phrase that it holds, not a fresh one.
  expect(await app.shownPhrase()).toBe(phrase);

  const stored = await app.storedText();
  for (const secret of [phrase, PASSWORD]) expect(stored).not.toContain(secret);
  expectVault(stored, phrase, PASSWORD);
  await expect((await restart()).button('Select a wallet: Savings')).toBeVisible();
});

test('a double click on the start screen does not copy the phrase', async ({ app }) => {
  await app.open();
  await app.button('Create a new wallet').click();
  // The first click has changed the screen. The second one goes to where the copy button now
  // stands, marked as part of a double click.
  await app.button('Copy to clipboard').hover();
  await app.page.mouse.down({ clickCount: 2 });
  await app.page.mouse.up({ clickCount: 2 });
  expect(await app.clipboard()).toBe('');
});

test('a phrase and a password are used exactly as typed', async ({ app }) => {
  // The capital and the tabs must survive into the vault: tidied up, they would give another seed.
  const phrase = `\t${PHRASE.replace('magic', 'Magic')}\t`;
  // Every Unicode normal form changes one of the two accented letters.
  const password = ` ${PASSWORD}\u00e9e\u0301 `;
  await app.open();
  await app.typePhrase(phrase);
  // The form doubts this phrase, and the second Next accepts it as typed.
  await app.press('Next');
  await app.fillVerification(phrase);
  await app.fill({ 'Create Password': password, 'Confirm Password': password });
  await app.proceed();
  expectVault(await app.storedText(), phrase, password);

  await app.press('Finish');
  await app.press('PoH / Sign');
  await app.fill({ 'Message (Required)': 'Mine' });
  await app.pressAndUnlock('Sign', password);
  await expect(app.toast('Message signed')).toBeVisible();
});

test('a recovered wallet has its known address, even after a crash', async ({ app, restart }) => {
  await app.open();
  await app.recover(PHRASE);
  await expect(app.screen.getByRole('heading', { name: 'Wallet Created' })).toBeVisible();
  // There is no orderly shutdown, so the vault must be on the disk by the time the heading shows.
  await kill(app.page.context());

  const again = await restart();
  await again.press('Copy to clipboard: Address');
  await expect(again.toast('Main Wallet Address Copied')).toContainText(ADDRESS);
  expect(await again.clipboard()).toBe(ADDRESS);
});

test('without IndexedDB the wallet lives in local storage', async ({ app }) => {
  // Runs before the page's own scripts on each load, so it holds for the reload as well.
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
    // New text clears the old complaint, so the next one cannot be a leftover.
    await expect(app.errors).toHaveCount(0);
    // A double click counts as one press: it brings up the warning but does not accept the phrase.
    await app.button('Next').dblclick();
    await expect(app.errors).toHaveText(
      'Check each word, or press Next again to use this phrase as typed.',
    );
  }
  await expect(app.toast('Please enter a valid mnemonic phrase')).toBeVisible();

  await app.fill({ '12-Word Mnemonic': doubleBlank });
  await app.button('Next').focus();
  // A held key repeats: after the first, each `down` without an `up` arrives as a repeat and must
  // not count as the second press.
  for (let repeats = 0; repeats < 3; repeats++) await app.page.keyboard.down('Enter');
  await app.page.keyboard.up('Enter');
  await expect(app.errors).toHaveText(/^Check each word/);
  await expect(app.screen).toContainText('Step 1/3');

  // Released and pressed anew, this is the second press.
  await app.page.keyboard.press('Enter');
  await expect(app.screen).toContainText('Step 2/3');
  await app.press('Go Back');
  await expect(app.field('12-Word Mnemonic')).toHaveValue('');
});

test('the form names its faults in order, drops the mended ones, and stores nothing', async ({
  app,
}) => {
  await app.open();
  await app.typePhrase(PHRASE);
  // The words are missing, the password is weak and its copy differs, yet only the first fault is
  // named.
  await app.fill({ 'Create Password': 'weak', 'Confirm Password': 'other' });
  await app.proceed();
  await expect(app.errors).toHaveText(['Invalid word']);

  // Spoils one word at a time with the rest correct, so a field that went unchecked would show up.
  for (const field of await app.field(/^#/).all()) {
    await app.fillVerification(PHRASE);
    await field.fill('zoo');
    await app.proceed();
    await expect(app.errors).toHaveText(['Invalid word']);
  }

  await app.fillVerification(PHRASE, '');
  // The confirmation still holds the other password, so the two differ, and that is named before
  // the missing strength.
  await app.fill({ 'Create Password': 'weak' });
  await app.proceed();
  await expect(app.errors).toHaveText(['Password match error']);
  await expect(app.toast('Password Match Error')).toBeVisible();

  // Now the two match, which leaves the strength as the first fault.
  await app.fill({ 'Confirm Password': 'weak' });
  await app.proceed();
  await expect(app.errors).toHaveText([/^Password must have at least 2 uppercase/]);

  await app.fillVerification(PHRASE, '');
  await app.proceed();
  await expect(app.errors).toHaveText(['Name is required']);
  expect(await app.storedText()).toBeUndefined();
});

test('a failed creation says so and empties the form', async ({ app }) => {
  await app.open();
  // Broken only after the app has opened, so that the creation is what fails.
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
  // Both happen in one turn of the page, so the user leaves before the wait is over.
  await app.button('Proceed').evaluate((button: HTMLElement) => {
    button.click();
    history.back();
  });
  await expect(app.page.getByText('Generating wallet, please wait...')).toBeAttached();
  // Waits for the work to end, as a vault could still be written until then.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.screen).toContainText('Welcome');
  expect(await app.storedText()).toBeUndefined();
});

// The first text breaks off inside the JSON. The second parses, but its `wallets` is a number.
for (const [fault, text] of [
  ['is not JSON', '{"encryptedMnemonic":'],
  ['has no list of wallets', '{"encryptedMnemonic":"aa","encryptedPassword":"bb","wallets":7}'],
]) {
  test(`a stored record that ${fault} is logged and not reopened`, async ({ app }) => {
    // Listens before the page opens, or the line could be logged unheard.
    const logged = app.page.waitForEvent('console', (line) => /JSON|not a list/.test(line.text()));
    await app.open(text);
    await logged;
    await app.press('Create a new wallet');
    await expect(app.screen).toContainText('Step 1/3');
  });
}
