/*
 * Checks how stored text becomes a page's record again, and how much survives when part of it is
 * damaged. A test first stores a record through a page or by hand, often alters it with
 * `changeStored`, and then opens another page that has to read it. The outcome is judged by that
 * page's record, by the stored text and by what the page can still do with the vault. Each test
 * starts on a new device.
 */
import { beforeEach, expect, it } from 'vitest';
import { type Device, newDevice, RECORD_KEY } from './fixtures/device.ts';
import { known, openPage, PASSWORD, pageWithWallet, reopenedPage } from './fixtures/page.ts';
import { defaultState } from './state.ts';

let device: Device;

beforeEach(() => {
  device = newDevice();
});

/**
 * A member that exists already keeps its position and a new one goes to the end. One set to
 * undefined vanishes from the text, because JSON.stringify leaves it out, which is how a missing
 * field is made.
 */
function changeStored(members: Record<string, unknown>) {
  device.storage.setItem(RECORD_KEY, JSON.stringify({ ...device.storedRecord(), ...members }));
}

it("reopens a record with the list's own entry active, and deletes the old keys", async () => {
  await (await pageWithWallet({ index: 1 })).saveSettings({ language: 'tur' });
  device.storage.setItem('__zediver_storage/quarn_store', 'old');
  device.storage.setItem('__zediver_storage/m', 'older');
  const page = await openPage();

  const seenBeforeMerge: string[] = [];
  // The callback has to run before the store is filled: it is handed 'tur' while the page still
  // holds 'en'.
  await page.reopenRecord(({ language }) => {
    seenBeforeMerge.push(language, page.currentRecord().language);
  });

  expect(seenBeforeMerge).toEqual(['tur', 'en']);
  expect(page.currentRecord()).toEqual(device.storedRecord());
  // Identity matters here. JSON yields the active wallet and its list entry as two objects, and
  // the reader joins them again by address.
  expect(page.currentRecord().activeWallet).toBe(page.currentRecord().wallets[1]);
  expect([...device.storage.items.keys()]).toEqual([RECORD_KEY]);
});

it('writes back a reopened record byte for byte, with its unknown members last', async () => {
  await pageWithWallet();
  // The second entry lacks the optional `isOwn`, so the reader may neither drop the entry nor add
  // the member.
  const txs = [
    { txid: 'aa', isOwn: true, value: 1e-8, date: 'Jan 1, 1970, 12:00 AM', confirmations: 0 },
    { txid: 'bb', value: 0.29, date: 'Jan 1, 1970, 12:00 AM', confirmations: 7 },
  ];
  const wallet = { ...device.storedRecord().activeWallet, balance: 0.28999999, txs };
  // A price of 0 is a valid value and must not fall back to the default. The unknown members are
  // out of alphabetical order, to show that they keep their stored order.
  changeStored({ wallets: [wallet], activeWallet: wallet, prices: 0, zebra: 1, apple: [2] });
  const text = device.storedText();

  // Even without a setting to change, this writes the whole state, so the text shows what reading
  // did to it.
  expect(await (await reopenedPage()).saveSettings({})).toBe(true);
  expect(device.storedText()).toBe(text);
});

// The last column is the number of log entries. Broken JSON and a `wallets` member that is no list
// throw and are logged, while a record without a vault or a wallet list gives false silently.
it.each([
  ['is not JSON', '{"encryptedMnemonic":', 1],
  ['is null', 'null', 0],
  ['has no password', '{"encryptedMnemonic":"aa","encryptedPassword":"","wallets":[]}', 0],
  ['has no wallets member', '{"encryptedMnemonic":"aa","encryptedPassword":"bb"}', 0],
  ['has no list of wallets', '{"encryptedMnemonic":"aa","encryptedPassword":"bb","wallets":{}}', 1],
])('does not reopen a record that %s, and lets a new vault replace it', async (_, text, logged) => {
  device.storage.setItem(RECORD_KEY, text);
  const page = await openPage();

  expect(await page.reopenRecord(() => {})).toBe(false);
  expect(page.currentRecord()).toEqual(defaultState);
  expect(device.log).toHaveLength(logged);
  expect(device.storedText()).toBe(text);

  await page.createWallet('Main', known.words, PASSWORD);
  expect(device.storedRecord().wallets).toMatchObject([{ address: known.address }]);
});

it('reopens a vault without wallets, and makes its first wallet active', async () => {
  await pageWithWallet();
  changeStored({ wallets: [], contacts: [], activeWallet: defaultState.activeWallet });
  const page = await reopenedPage();

  await page.addWallet('Main', PASSWORD);
  expect(page.currentRecord().activeWallet.address).toBe(known.address);
});

it('keeps the vault usable, and the indexes in step, when the rest is damaged', async () => {
  await pageWithWallet();
  const [main] = device.storedRecord().wallets;
  // The null entry must keep its place, so that the next wallet gets index 2 and not 1. In the
  // first entry, the textual balance becomes 0 and the null transaction is dropped.
  const wallets = [{ ...main, balance: 'much', txs: [null] }, null];
  changeStored({ wallets, currency: undefined, language: 5, contacts: 'none', prices: null });
  const page = await reopenedPage();

  const { currency, language, contacts, prices } = defaultState;
  expect(page.currentRecord()).toMatchObject({ currency, language, contacts, prices });
  expect(page.currentRecord().activeWallet).toEqual(main);
  expect(await page.addWallet('Third', PASSWORD)).toMatchObject({ index: 2 });
});

it('does not reopen over a contact that still waits for its write', async () => {
  const page = await pageWithWallet();
  // Reopening is called first, but the contact is already waiting when storage has been read.
  // Loading what was read would drop Ann from the store, so the page's own record has to win.
  await Promise.all([page.reopenRecord(() => {}), page.addContact('Ann', known.address)]);

  expect(device.storedRecord().contacts).toMatchObject([{ index: 0 }, { name: 'Ann' }]);
});

it('uses no key for a damaged address, but adds a wallet while another one is sound', async () => {
  await pageWithWallet({ index: 1 });
  const [main, second] = device.storedRecord().wallets;
  const damaged = { ...main, address: `${main.address}x` };
  changeStored({ wallets: [damaged, second], activeWallet: damaged });
  const page = await reopenedPage();

  // Signing compares the phrase with the active wallet alone, whose address no longer matches.
  // Adding a wallet succeeds because one matching address among the known wallets is enough.
  expect(await page.buildMessage('message', PASSWORD)).toBe(false);
  expect(await page.addWallet('Third', PASSWORD)).toMatchObject({ index: 2 });
});
