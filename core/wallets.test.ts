/*
 * Runs the wallet operations on a page over a fake device, and compares what the page holds with
 * what reached storage. The device's `refuses` predicate makes chosen writes fail, which shows
 * what is rolled back at each stage: a failed `createWallet` restores the earlier vault or leaves
 * none, a failed `addWallet` lists no wallet, and a failed `addContact` keeps its entry. Each test
 * gets a new device, so stored text and log start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Device, newDevice } from './fixtures/device.ts';
import { known, openPage, PASSWORD, pageWithWallet, reopenedPage } from './fixtures/page.ts';
import { defaultState } from './state.ts';

let device: Device;

beforeEach(() => {
  device = newDevice();
});

/**
 * Matches the whole quoted name. The contact of a wallet "Main" is named "(local) Main" and does
 * not match, so the vault and contact writes pass and only the write that lists the wallet is
 * refused.
 */
const holdsWallet = (name: string) => (text?: string) =>
  text?.includes(`"name":"${name}"`) === true;

describe('createWallet', () => {
  it('stores the vault and then its first wallet, in the exact format', async () => {
    const page = await openPage();
    const created = await page.createWallet('Main', known.words, PASSWORD);

    const { encryptedMnemonic, mnemonicSalt, encryptedPassword, passSalt } = page.currentRecord();
    const head =
      '{"currency":"usd","language":"en","network":"mainnet",' +
      `"encryptedMnemonic":"${encryptedMnemonic}","mnemonicSalt":"${mnemonicSalt}",` +
      `"encryptedPassword":"${encryptedPassword}","passSalt":"${passSalt}"`;
    const prices = '"prices":{"usd":0,"btc":0,"eth":0}';
    const entry = (name: string, address: string, publicKey: string) =>
      `{"index":0,"name":"${name}","address":"${address}","publicKey":"${publicKey}","balance":0,"txs":[]}`;
    const wallet = entry('Main', known.address, known.publicKey);
    const contact = `{"index":0,"name":"(local) Main","address":"${known.address}"}`;
    // The record as first written: the vault is filled in, but the lists are empty and the active
    // wallet is blank.
    const first = `${head},"contacts":[],"wallets":[],${prices},"activeWallet":${entry('', '', '')}}`;

    expect(device.storage.written[0]).toBe(first);
    // Holds only because the page got a clone of this record; otherwise the contact added
    // afterwards would show up in it.
    expect(JSON.stringify(created)).toBe(first);
    expect(device.storedText()).toBe(
      `${head},"contacts":[${contact}],"wallets":[${wallet}],${prices},"activeWallet":${wallet}}`,
    );
    // The stored text spells the wallet out twice, but in memory both must be one object, so that
    // a change to one shows in the other.
    expect(page.currentRecord().activeWallet).toBe(page.currentRecord().wallets[0]);
  });

  it.each([
    ['an empty password', known.words, '', () => false],
    ['a password without a UTF-8 form', known.words, '\ud800', () => false],
    ['no words', [], PASSWORD, () => false],
    ['a failing first write', known.words, PASSWORD, () => true],
    ['a failing write of the first wallet', known.words, PASSWORD, holdsWallet('Main')],
  ])('leaves no vault behind after %s', async (_, words, password, refuses) => {
    const page = await openPage();
    // Set after the page has opened, so only the writes of `createWallet` are affected.
    device.storage.refuses = refuses;

    expect(await page.createWallet('Main', words, password)).toBe(false);
    expect(device.storedText()).toBeUndefined();
    expect(page.currentRecord()).toEqual(defaultState);
  });

  it("replaces the page's own vault, but puts it back when the new one fails", async () => {
    const page = await pageWithWallet({ index: 1 });
    // Cloned, because contacts are appended in place and a live record would change along with the
    // page.
    const [text, record] = [device.storedText(), structuredClone(page.currentRecord())];
    // Fails late, when the new vault has already replaced the old one in storage and on the page,
    // so both have to be put back.
    device.storage.refuses = holdsWallet('Doomed');

    expect(await page.createWallet('Doomed', page.createMnemonic(), PASSWORD)).toBe(false);
    expect(device.storedText()).toBe(text);
    expect(page.currentRecord()).toEqual(record);

    await page.createWallet('New', page.createMnemonic(), PASSWORD);
    // The new vault starts from empty lists, so its wallet gets index 0 again.
    expect(device.storedRecord().wallets).toMatchObject([{ index: 0, name: 'New' }]);
  });

  it('can be tried again after storage failed too badly to remove the vault', async () => {
    const page = await openPage();
    // Lets the first write through, which stores the bare vault, and refuses everything after it,
    // the clean-up included.
    device.storage.refuses = () => device.storage.written.length > 0;
    expect(await page.createWallet('Main', page.createMnemonic(), PASSWORD)).toBe(false);

    device.storage.refuses = () => false;
    await page.createWallet('Main', known.words, PASSWORD);
    // The known address shows that the second phrase is in use, not the one left over from the
    // failed attempt.
    expect(device.storedRecord().wallets).toMatchObject([{ address: known.address }]);
  });
});

describe('addWallet', () => {
  it('stores the next index with its contact, and leaves the active wallet', async () => {
    const page = await pageWithWallet();
    // Takes contact index 1, after the first wallet's own contact. The next wallet therefore has
    // index 1 but its contact index 2: the two lists count separately.
    await page.addContact('Ann', 'her address');
    const wallet = await page.addWallet('Savings', PASSWORD);

    // Read from a reopened page, so the values come from storage and not from this page's memory.
    const { wallets, contacts, activeWallet } = (await reopenedPage()).currentRecord();
    expect(wallets).toEqual([activeWallet, wallet]);
    expect(wallet).toMatchObject({ index: 1, name: 'Savings' });
    expect(contacts[2]).toEqual({
      index: 2,
      name: '(local) Savings',
      address: wallets[1]?.address,
    });
    expect(page.currentRecord()).toEqual(device.storedRecord());
  });

  it('shows no wallet that was not stored, and gives its index to the next', async () => {
    const page = await pageWithWallet();
    device.storage.refuses = holdsWallet('Lost');

    expect(await page.addWallet('Lost', PASSWORD)).toBe(false);
    expect(page.currentRecord().wallets).toMatchObject([{ name: 'Main' }]);
    expect(device.storedRecord().wallets).toMatchObject([{ name: 'Main' }]);
    // The index is the length of the wallet list, which the failed write left at 1.
    expect(await page.addWallet('Kept', PASSWORD)).toMatchObject({ index: 1 });
  });
});

describe('addContact', () => {
  it('reports a failed write, keeps the entry, and stores it with the next write', async () => {
    const page = await pageWithWallet();
    // The store's own list, not a copy: both entries added below appear in it.
    const { contacts } = page.currentRecord();
    const text = device.storedText();

    device.storage.refuses = () => true;
    expect(await page.addContact('Ann', 'her address')).toBe(false);
    expect(device.log).toEqual([expect.stringContaining('The disk is full')]);
    expect(device.storedText()).toBe(text);

    device.storage.refuses = () => false;
    expect(await page.addContact('Bob', 'his address')).toBe(true);
    // Skips the contact that came with the first wallet.
    expect(contacts.slice(1)).toEqual([
      { index: 1, name: 'Ann', address: 'her address' },
      { index: 2, name: 'Bob', address: 'his address' },
    ]);
    // Each write stores the whole record, so the one for Bob carries Ann along.
    expect(device.storedRecord().contacts).toEqual(contacts);
  });
});
